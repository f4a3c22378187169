/*
 * Closes the editor form with the publish button, the last failure and the date the listing runs
 * until. The button starts the view model's publish, whose progress and failure come back through
 * its state, while the boolean result decides whether this bar goes on to refresh the listing's
 * providers, show a toast and leave the screen.
 */
import './spot_host_editor.css';
import { useStore } from 'jotai';
import { mediumDate } from '@core/date/locale_date_format';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ownedSpotHostsProvider, spotHostProvider } from '@features/spot_host/di/spot_host_providers';
import type { SpotHostEditorViewModel } from '../view_models/spot_host_editor_view_model';

/** The last publish failure, "Publish", and until when the listing runs. */
export function SpotHostPublishBar({ viewModel, palette }: Readonly<{ viewModel: SpotHostEditorViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useMountedRef();
  const store = useStore();

  const publish = async () => {
    // The success text is taken before the wait, in the language shown at the time of the tap.
    const published = messages.spotHostPublished;
    // A false result ends here, and the owner stays in the editor with the failure text from the
    // state. The mounted check matters because the owner may leave during the upload; without it,
    // the `pop` below could close a different screen.
    if (!(await viewModel.publish()) || !mounted.current) return;
    haptics.mediumImpact();
    // The spot page and the settings list read the listing again.
    store.set(spotHostProvider(viewModel.spotId));
    store.set(ownedSpotHostsProvider);
    AppToast.show(published, 'success');
    store.get(appNavigatorProvider).pop();
  };

  // Just these two codes have a text; any other value, null included, shows no failure line.
  const failure = state.failure === 'publishFailed' ? messages.spotHostPublishFailed : state.failure === 'photoUnreadable' ? messages.spotHostPhotoUnreadable : null;
  // `canPublish` alone decides whether the button can be pressed. The fixed `aria-label` keeps its
  // name for screen readers while the ring replaces the visible text.
  return (
    <div className="spot-host-publish-bar">
      {failure !== null ? (
        <p className="spot-host-publish-bar__failure" role="alert" data-testid="spot-host-failure" style={{ color: cssColor(palette.warning) }}>
          {failure}
        </p>
      ) : null}
      <button
        type="button"
        className="spot-host-publish-bar__button"
        data-testid="spot-host-publish"
        disabled={!state.canPublish}
        aria-busy={state.isPublishing}
        aria-label={messages.spotHostPublish}
        style={{ backgroundColor: cssColor(palette.accent) }}
        onClick={() => void publish()}
      >
        {state.isPublishing ? <span className="spot-host-publish-bar__ring" role="progressbar" /> : messages.spotHostPublish}
      </button>
      {state.host !== null ? (
        <p className="spot-host-publish-bar__hint" style={{ color: cssColor(palette.textMuted) }}>
          {messages.spotHostPublishHint(mediumDate(messages.localeName, state.host.activeUntil))}
        </p>
      ) : null}
    </div>
  );
}
