/*
 * Lists the places where a spot's wind data can be opened: a button per forecast link, possibly
 * one for the Holfuy page, and a separate row for the Windguru station. Supplier links report
 * their opening through onLinkOpened. The station button reports the same way, but then hands its
 * address to onOpenStation and leaves the opening to the parent.
 */
import { supplierForProvider } from '@core/analytics/analytics_policy';
import type { Supplier } from '@core/analytics/analytics_enums';
import { SectionCard } from '@core/presentation/components/section_card';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ForecastLinkEntity } from '@features/map';
import { OpenInNewIcon } from './source_icons';
import { SourceCardButton } from './source_card_button';
import { SupplierLinkButton } from './supplier_link_button';

export type DataSourcesCardProps = Readonly<{
  forecastLinks: readonly ForecastLinkEntity[];
  /** The spot's Holfuy live page. */
  liveUrl: string | undefined;
  /** The spot's Windguru live station page. */
  stationUrl: string | undefined;
  palette: WindPalette;
  /**
   * Also called for the station button, with 'windguru', not just for pages outside the app.
   */
  onLinkOpened: (supplier: Supplier) => void;
  /**
   * Receives stationUrl unchanged.
   */
  onOpenStation: (address: string) => void;
}>;

/** "More forecasts": the suppliers' pages (outside the app) and the Windguru live station (inside it). */
export function DataSourcesCard({ forecastLinks, liveUrl, stationUrl, palette, onLinkOpened, onOpenStation }: DataSourcesCardProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // Prevents two Holfuy buttons: a forecast link whose provider is "Holfuy" in any letter case
  // suppresses the one made from liveUrl.
  const holfuyLinked = forecastLinks.some((l) => l.provider.toLowerCase() === 'holfuy');
  // The link keys join index and provider, so two links of one provider still get different keys.
  // An undefined stationUrl removes the live row together with its button and spacing.
  return (
    <SectionCard palette={palette} padding={16}>
      <section data-testid="spot-data-sources-card" aria-label={messages.dataSourcesTitle}>
        <h2 className="spot-sources__title" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.dataSourcesTitle}
        </h2>
        <div style={{ height: 12 }} aria-hidden="true" />
        <div className="spot-sources__buttons">
          {forecastLinks.map((l, i) => (
            <SupplierLinkButton key={`${i}:${l.provider}`} label={l.provider} address={l.link} palette={palette} onOpened={() => onLinkOpened(supplierForProvider(l.provider))} />
          ))}
          {liveUrl !== undefined && !holfuyLinked ? <SupplierLinkButton label={messages.openHolfuyButton} address={liveUrl} palette={palette} onOpened={() => onLinkOpened('holfuy')} /> : null}
        </div>
        {stationUrl !== undefined ? (
          <>
            <div style={{ height: 12 }} aria-hidden="true" />
            <div className="spot-sources__live-row" style={{ color: cssColor(palette.textSecondary) }}>
              <span className="spot-sources__live-dot" style={{ backgroundColor: cssColor(palette.warm) }} aria-hidden="true" />
              <span>{messages.liveWindguruLabel}</span>
            </div>
            <div style={{ height: 8 }} aria-hidden="true" />
            <SourceCardButton
              icon={OpenInNewIcon}
              label={messages.openWindguruLiveButton}
              palette={palette}
              onPress={() => {
                // The haptic call belongs here because SourceCardButton does nothing on a press
                // but run onPress.
                haptics.selectionClick();
                // Reported before opening, so the report does not depend on what onOpenStation
                // does to the screen.
                onLinkOpened('windguru');
                onOpenStation(stationUrl);
              }}
            />
          </>
        ) : null}
      </section>
    </SectionCard>
  );
}
