/*
 * Gives the owner of a listing a way into the editor, and a notice for when riders cannot see that
 * listing. The notice embeds the edit button, and the button can also stand alone, as it does on
 * the visible card. Neither checks ownership, so the caller must do that before rendering them.
 */
import { useStore } from 'jotai';
import { mediumDate } from '@core/date/locale_date_format';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { SectionCard } from '@core/presentation/components/section_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import { PencilIcon } from './spot_host_icons';

/** "Edit your section": opens the owner's editor for the spot. */
export function SpotHostEditButton({ spotId, palette }: Readonly<{ spotId: string; palette: WindPalette }>) {
  const store = useStore();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  // The navigator is fetched from the store at the tap. The spot id travels as the route argument
  // `spot_id`, so that key and the screen name must match what the editor's route expects.
  const open = () => {
    haptics.selectionClick();
    store.get(appNavigatorProvider).pushNamed('spotHostEditorScreen', { spot_id: spotId });
  };
  return (
    <button type="button" className="spot-host-edit-button" data-testid="spot-host-edit" onClick={open} style={{ color: cssColor(palette.accent) }}>
      <PencilIcon size={18} color={cssColor(palette.accent)} />
      <span>{messages.spotHostEditEntry}</span>
    </button>
  );
}

/** What the owner sees of a listing riders do not: when it ended, or that it is hidden for review. */
export function SpotHostOwnerNotice({ host, palette, now }: Readonly<{ host: SpotHost; palette: WindPalette; now: Date }>) {
  const messages = useAppLocalizations();
  // The end date wins: a listing that is both ended and hidden shows the ended text. An active one
  // gets the hidden text without a look at `host.hidden`, so callers must pass just listings that
  // riders do not see. `now` comes from the caller, which lets its visibility check and this
  // choice use the same moment.
  const notice = host.isActive(now) ? messages.spotHostHiddenNotice : messages.spotHostEndedOn(mediumDate(messages.localeName, host.activeUntil));
  return (
    <div className="spot-host-owner-notice" data-testid="spot-host-owner-notice">
      <SectionCard palette={palette} padding={16}>
        <div className="spot-host-card__title" style={{ color: cssColor(palette.textPrimary) }}>
          {host.businessName}
        </div>
        <p className="spot-host-owner-notice__text" style={{ color: cssColor(palette.warning) }}>
          {notice}
        </p>
        <div className="spot-host-owner-notice__edit">
          <SpotHostEditButton spotId={host.spotId} palette={palette} />
        </div>
      </SectionCard>
    </div>
  );
}
