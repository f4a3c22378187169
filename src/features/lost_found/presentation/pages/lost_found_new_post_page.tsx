/*
 * Frames the form for posting lost or found gear at a spot. The gate decides whether the screen
 * inside it is rendered; that screen then takes a view model for the spot and hands the same one
 * to the header's back button and to the form. The access state is read again here for one
 * purpose, to mark an administrator's preview with a badge in the header.
 */
import '../widgets/lost_found_new_post.css';
import { useAtomValue } from 'jotai';
import { useViewModel } from '@core/presentation/use_view_model';
import { PageHeader } from '@core/presentation/components/page_header';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { lostFoundAccessProvider } from '@features/lost_found/di/lost_found_access_provider';
import { acquireLostFoundNewPostViewModel } from '@features/lost_found/di/lost_found_new_post_view_model_provider';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { LostFoundGate } from '../widgets/lost_found_gate';
import { LostFoundNewPostForm } from '../widgets/lost_found_new_post_form';

/** The screen on which a rider posts gear lost or found at a spot (`lostFoundNewPostScreen`). */
export function LostFoundNewPostPage({ spotId }: Readonly<{ spotId: string }>) {
  return (
    <LostFoundGate>
      <NewPostScreen spotId={spotId} />
    </LostFoundGate>
  );
}

/**
 * A component of its own, so the view model is acquired when the gate renders it rather than as
 * soon as the page is opened.
 */
function NewPostScreen({ spotId }: Readonly<{ spotId: string }>) {
  const viewModel = useViewModel(acquireLostFoundNewPostViewModel, spotId);
  const palette = useAtomValue(currentPaletteProvider);
  const access = useAtomValue(lostFoundAccessProvider);
  const messages = useAppLocalizations();
  // The palette's styles are spread first, so the two background settings after them win if both
  // set the same property. The gradient is painted over the plain colour, which shows wherever the
  // gradient is transparent.
  return (
    <main
      className="lost-found-new-post-page"
      data-testid="lost-found-new-post-page"
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="lost-found-new-post-page__safe-area">
        <PageHeader
          title={messages.lostFoundNewPostTitle}
          onBack={() => viewModel.goBack()}
          palette={palette}
          trailing={access === 'adminPreview' ? <LostFoundAdminBadge palette={palette} /> : undefined}
        />
        <LostFoundNewPostForm viewModel={viewModel} palette={palette} />
      </div>
    </main>
  );
}
