/*
 * Chooses what a listing's owner sees for one spot id, in three nested steps. The outer component
 * turns away a visitor whose access is 'hidden'; the middle one acquires the view model, compares
 * the loaded listing's owner with the current uid and draws the themed frame; the inner one picks
 * the form, the ended notice, the failure message or the spinner. The middle and inner steps
 * subscribe to the same view model, so a finished load updates both together.
 */
import '../widgets/spot_host_editor.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { NotFoundPage } from '@core/presentation/pages/not_found_page';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotHostAccessProvider, spotHostUidProvider } from '@features/spot_host/di/spot_host_providers';
import { acquireSpotHostEditorViewModel } from '@features/spot_host/di/spot_host_view_model_providers';
import type { SpotHostEditorViewModel } from '../view_models/spot_host_editor_view_model';
import { SpotHostEditorForm } from '../widgets/spot_host_editor_form';
import { SpotHostEndedView } from '../widgets/spot_host_ended_view';

/** The screen on which a listing's owner edits what riders see on the spot page (`spotHostEditorScreen`). */
export function SpotHostEditorPage({ spotId }: Readonly<{ spotId: string }>) {
  // The check sits in its own component because hooks can't be called conditionally: with 'hidden'
  // the screen below isn't mounted, so no view model is acquired and no listing is fetched.
  const access = useAtomValue(spotHostAccessProvider);
  return access === 'hidden' ? <NotFoundPage /> : <EditorScreen spotId={spotId} />;
}

function EditorScreen({ spotId }: Readonly<{ spotId: string }>) {
  const store = useStore();
  // Creating the view model already starts the fetch, which is why no load call or effect appears
  // here.
  const viewModel = useViewModel(acquireSpotHostEditorViewModel, spotId);
  const state = useViewModelState(viewModel);
  // Ownership can be compared only once a listing has arrived. While the host is null, loading or
  // failed, the frame is drawn without that check.
  const uid = useAtomValue(spotHostUidProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const messages = useAppLocalizations();
  // Only the owner edits a listing; administrators use their own console.
  if (state.load === 'notFound' || (state.host !== null && !state.host.isOwnedBy(uid))) return <NotFoundPage />;
  // From here on the host is either null or owned by this uid, and the body relies on that.
  return (
    <main
      className="spot-host-editor-page"
      data-testid="spot-host-editor-page"
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="spot-host-editor-page__safe-area">
        <PageHeader title={messages.spotHostEditorTitle} onBack={() => store.get(appNavigatorProvider).pop()} palette={palette} />
        <EditorBody viewModel={viewModel} palette={palette} />
      </div>
    </main>
  );
}

function EditorBody({ viewModel, palette }: Readonly<{ viewModel: SpotHostEditorViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const messages = useAppLocalizations();
  const accent = cssColor(palette.accent);
  // The host is tested before the load status, since only a successful load sets it and later
  // copies carry it along. Once it is there, the form or the ended notice shows whatever the
  // status says.
  if (state.host !== null) {
    // The clock is read at each render, so a listing that runs out while open changes to the ended
    // notice with the next render after that moment.
    return state.host.isActive(new Date()) ? <SpotHostEditorForm viewModel={viewModel} palette={palette} /> : <SpotHostEndedView host={state.host} palette={palette} />;
  }
  // Retry puts the status back to 'loading' before it fetches, so this message gives way to the
  // spinner at once.
  if (state.load === 'failed') {
    return (
      <div className="spot-host-editor-page__centre" data-testid="spot-host-load-failed">
        <p style={{ color: cssColor(palette.textSecondary), margin: 0 }}>{messages.spotHostLoadFailed}</p>
        <button type="button" className="spot-host-editor-page__text-button" style={{ color: accent }} onClick={() => void viewModel.retry()}>
          {messages.webViewRetry}
        </button>
      </div>
    );
  }
  // Only 'loading' is left here: 'notFound' was handled by the screen above, and 'ready' comes
  // together with a host.
  return (
    <div className="spot-host-editor-page__centre">
      <span className="spot-host-editor-page__spinner" role="progressbar" aria-label="Loading" style={{ color: accent }} />
    </div>
  );
}
