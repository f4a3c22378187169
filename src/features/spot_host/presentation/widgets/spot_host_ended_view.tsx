/*
 * Shows the owner a listing whose hosting has ended, with its end date, its last content in a card
 * and a button that opens a renewal mail. The listing comes in as a prop, while the spot's
 * readable name is looked up in the stream of wind spots. That name is needed just for the mail
 * subject, so the view renders without waiting for it.
 */
import './spot_host_editor.css';
import { useAtomValue, useStore } from 'jotai';
import { deploymentConfig } from '@core/config/deployment_config';
import { mediumDate } from '@core/date/locale_date_format';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import { windSpotsStreamProvider } from '@features/map';
import type { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import { spotHostRenewSubject } from '@features/spot_host/domain/services/spot_host_mail';
import { SpotHostCard } from './spot_host_card';

/** A listing whose hosting ended: since when, what riders saw last, and a mail to renew. */
export function SpotHostEndedView({ host, palette }: Readonly<{ host: SpotHost; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const store = useStore();
  // Without a value from the stream the list is empty, which makes the lookup below fall through
  // to the id. Reading the atom also subscribes, so the name is filled in once the spots arrive.
  const spots = AsyncValue.valueOf(useAtomValue(windSpotsStreamProvider)) ?? [];
  // For a listing with `spotId` 's1' the subject is built from the matching spot's name, or from
  // 's1' itself when no spot matches.
  const spotName = spots.find((s) => s.id === host.spotId)?.name ?? host.spotId;
  // The links service is read from the store at the tap, so the view does not re-render when that
  // provider changes.
  const renew = () => {
    haptics.selectionClick();
    void store.get(externalLinksProvider).openMailTo(deploymentConfig.supportEmail, spotHostRenewSubject(spotName));
  };
  return (
    <div className="spot-host-editor" data-testid="spot-host-ended">
      <p className="spot-host-ended__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.spotHostEndedOn(mediumDate(messages.localeName, host.activeUntil))}
      </p>
      <p className="spot-host-ended__body" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.spotHostEndedBody}
      </p>
      <button type="button" className="spot-host-ended__renew" data-testid="spot-host-renew" style={{ color: cssColor(palette.accent) }} onClick={renew}>
        {messages.spotHostRenew}
      </button>
      <hr className="spot-host-editor__divider" style={{ backgroundColor: cssColor(palette.border) }} />
      <p className="spot-host-ended__last" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.spotHostLastPublished}
      </p>
      <div className="spot-host-ended__card">
        <SpotHostCard title={host.businessName} text={host.text} contacts={host.contacts} palette={palette} photoPath={host.photoPath} updatedAt={host.updatedAt} />
      </div>
    </div>
  );
}
