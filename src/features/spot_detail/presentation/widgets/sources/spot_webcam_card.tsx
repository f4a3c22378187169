/*
 * Draws a titled card around a single link button for the spot's webcam. One localized text serves
 * as the section's accessible name, the heading and the button's label. The button checks the
 * address itself and calls back only when it passes, so the 'webcam' report is not sent for a
 * refused address.
 */
import { SectionCard } from '@core/presentation/components/section_card';
import { VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { Supplier } from '@core/analytics/analytics_enums';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { SupplierLinkButton } from './supplier_link_button';

/** The spot's live webcam, opened outside the app. */
export function SpotWebcamCard({ webcamUrl, palette, onLinkOpened }: Readonly<{ webcamUrl: string; palette: WindPalette; onLinkOpened: (supplier: Supplier) => void }>) {
  // No empty state is needed below: `webcamUrl` is required, and the parent leaves the card out
  // when the spot has none.
  const messages = useAppLocalizations();
  return (
    <SectionCard palette={palette} padding={16}>
      <section data-testid="spot-webcam-card" aria-label={messages.openWebcamButton}>
        <div className="spot-sources__title-row">
          <VideoCameraIcon size={20} color={cssColor(palette.textPrimary)} />
          <h2 className="spot-sources__title" style={{ color: cssColor(palette.textPrimary) }}>
            {messages.openWebcamButton}
          </h2>
        </div>
        <div style={{ height: 12 }} aria-hidden="true" />
        <SupplierLinkButton label={messages.openWebcamButton} address={webcamUrl} palette={palette} onOpened={() => onLinkOpened('webcam')} />
      </section>
    </SectionCard>
  );
}
