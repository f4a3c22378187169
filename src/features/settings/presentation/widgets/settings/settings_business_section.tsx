/*
 * Lists the spots the rider hosts, each with a status line and a way into its editor. The section
 * reads access and the owned listings from providers and renders nothing unless there is at least
 * one listing to show. Each row then looks up its spot's name, derives its status from the listing
 * and the current time, and lets a pure function turn that status into text, colour and action.
 * Keeping that function apart allows it to be tested without rendering.
 */
import { useAtomValue } from 'jotai';
import { asyncValueAtom } from '@core/di/async_value_atom';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { localeProvider } from '@core/locale/locale_provider';
import { mediumDate } from '@core/date/locale_date_format';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useStore } from 'jotai';
import { lookupSpot, windSpotsStreamProvider } from '@features/map';
import { ownedSpotHostsProvider, spotHostAccessProvider, spotHostStatus, type SpotHost, type SpotHostStatus } from '@features/spot_host';
import { SettingsGroupedSection } from './settings_grouped_section';
import { StorefrontIcon } from './settings_icons';

/**
 * Created once at module level because Jotai identifies an atom by reference; a new one on each
 * render would subscribe afresh every time.
 */
const ownedHostsValue = asyncValueAtom(ownedSpotHostsProvider);

/** A listing's status line, its colour and its action label (none: a chevron). */
export function hostedSpotRowLook(
  status: SpotHostStatus,
  activeUntil: Date,
  messages: AppLocalizations,
  palette: WindPalette,
  locale: string,
): Readonly<{ line: string; color: Argb; action: string | null }> {
  // There is no default branch, so under strict null checks the compiler reports a newly added
  // status that lacks a case.
  switch (status) {
    case 'live':
      return { line: messages.spotHostStatusLive, color: palette.textSecondary, action: messages.spotHostEdit };
    case 'notSetUp':
      return { line: messages.spotHostStatusNotSetUp, color: palette.warning, action: messages.spotHostSetUp };
    case 'hidden':
      return { line: messages.spotHostStatusHidden, color: palette.warning, action: messages.spotHostEdit };
    // Only this case uses activeUntil and the locale: 15 January 2026 in English reads "Ended Jan
    // 15, 2026". The null action makes the row show a chevron.
    case 'ended':
      return { line: messages.spotHostStatusEnded(mediumDate(locale, activeUntil)), color: palette.textMuted, action: null };
  }
}

/** "Tovane Business": the rider's spot listings with their status; each opens its editor. Nothing for riders without one. */
export function SettingsBusinessSection({ palette, now = () => new Date() }: Readonly<{ palette: WindPalette; now?: () => Date }>) {
  const access = useAtomValue(spotHostAccessProvider);
  const hosts = useAtomValue(ownedHostsValue);
  const messages = useAppLocalizations();
  // Loading and failed listings count as empty, just like hidden access, so the section stays
  // absent instead of showing a spinner or an error.
  const listings = access === 'hidden' || hosts.state !== 'data' ? [] : hosts.value;
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (listings.length === 0) return null;
  return (
    <div className="settings-business" data-testid="settings-business">
      <div className="settings-business__header" style={{ color: cssColor(palette.accent) }}>
        <StorefrontIcon size={18} color={cssColor(palette.accent)} />
        <span>{messages.spotHostBusinessLabel}</span>
      </div>
      <SettingsGroupedSection title={messages.spotHostMySpots} palette={palette}>
        {listings.map((host) => (
          <HostedSpotRow key={host.spotId} host={host} palette={palette} now={now} />
        ))}
      </SettingsGroupedSection>
    </div>
  );
}

function HostedSpotRow({ host, palette, now }: Readonly<{ host: SpotHost; palette: WindPalette; now: () => Date }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const locale = useAtomValue(localeProvider);
  const spots = useAtomValue(windSpotsStreamProvider);
  // Until the spot is found in the stream's data, the row shows the spot id as its name.
  const name = lookupSpot(spots, host.spotId).spot?.name ?? host.spotId;
  // The clock is read on each render and no timer runs here, so a listing that reaches its end
  // changes its look at the next render.
  const look = hostedSpotRowLook(spotHostStatus(host, now()), host.activeUntil, messages, palette, locale);
  return (
    <button
      type="button"
      className="settings-hosted-row"
      data-testid={`settings-hosted-${host.spotId}`}
      onClick={() => {
        haptics.selectionClick();
        // Reading the navigator from the store at tap time avoids subscribing the row to it. An
        // ended listing opens the editor too.
        store.get(appNavigatorProvider).pushNamed('spotHostEditorScreen', { spot_id: host.spotId });
      }}
    >
      <span className="settings-hosted-row__text">
        <span className="settings-hosted-row__name" style={{ color: cssColor(palette.textPrimary) }}>
          {name}
        </span>
        <span className="settings-hosted-row__status" style={{ color: cssColor(look.color) }}>
          {look.line}
        </span>
      </span>
      {look.action === null ? (
        <ChevronRightIcon size={18} color={cssColor(palette.textMuted)} />
      ) : (
        <span className="settings-hosted-row__action" style={{ color: cssColor(palette.accent) }}>
          {look.action}
        </span>
      )}
    </button>
  );
}
