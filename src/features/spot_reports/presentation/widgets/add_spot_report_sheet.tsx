/*
 * Runs the add-report flow, from typing to reward, inside a content sheet. Note and name live in
 * local state, while preset, photo, submission status and award live in a view model acquired for
 * the spot id. Submitting either shows a failure and keeps the form, or closes the sheet, at once
 * with a toast or after the reward has been displayed. The award in the view model's state decides
 * whether form or reward is drawn. Each handler that waits checks afterwards that the sheet is
 * still mounted before it touches the interface.
 */
import './add_spot_report_sheet.css';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { showPhotoSourceSheet } from '@core/presentation/overlay/show_photo_source_sheet';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { showSignInSheet, signedInUserProvider } from '@features/auth';
import { acquireAddSpotReportViewModel } from '@features/spot_reports/di/add_spot_report_view_model_provider';
import { AddSpotReportForm } from './add_spot_report_form';
import { ReportSheetFrame } from './report_sheet_frame';
import { rewardDisplayDurationFor } from './reward_display_duration';
import { ReportRewardView } from './reward/report_reward_view';
import { showReportLocationSiteSettingsHelp, showSpotReportFailure } from './spot_report_failure';

export type AddSpotReportSheetProps = Readonly<{ spotId: string; spotName: string; spotLat: number; spotLng: number }>;

/**
 * A plain delay that can't be cancelled, so the caller must check again whether the sheet is still
 * there when it resolves.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sheet in which a rider writes a report for one spot and, once it is scored, sees the reward. */
export function AddSpotReportSheet({ spotId, spotName, spotLat, spotLng }: AddSpotReportSheetProps) {
  const store = useStore();
  const sheet = useSheet();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const palette = useAtomValue(currentPaletteProvider);
  const isGuest = useAtomValue(signedInUserProvider) === null;
  const thresholds = useAtomValue(remoteConfigValuesProvider).reporterScoreTierThresholds;
  const viewModel = useViewModel(acquireAddSpotReportViewModel, spotId);
  const state = useViewModelState(viewModel);
  const [note, setNote] = useState('');
  const [name, setName] = useState('');
  // A ref rather than state, because the async handlers need the current value after an await, not
  // the one captured at their render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: in React's strict mode an effect is cleaned up and rerun on the
    // same component, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Handed to the failure display as its action. The help appears only if the settings couldn't be
  // opened and the sheet is still mounted.
  const openSettings = () => {
    void viewModel.openLocationSettings().then((opened) => {
      if (!opened && shown.current) void showReportLocationSiteSettingsHelp(messages, palette);
    });
  };

  const onSubmit = async () => {
    // Reads the view model directly instead of the rendered state, so a second tap that arrives
    // before the next render is still stopped.
    if (!viewModel.canSubmit(note) || viewModel.state.isSubmitting) return;
    haptics.selectionClick();
    const result = await viewModel.submit(note, name, spotLat, spotLng);
    // A null result ends the attempt silently, and so does a sheet that was closed during the
    // submission.
    if (result === null || !shown.current) return;
    // Returning here keeps note, name and sheet in place, so the rider can try again without
    // retyping.
    if (result.kind !== 'submitted') {
      showSpotReportFailure(messages, result, openSettings, palette, viewModel.radiusMeters);
      return;
    }
    // The rendered state in this closure dates from before the submission, so the award has to be
    // read from the view model.
    const award = viewModel.state.award;
    if (award === null) {
      AppToast.show(messages.reportSubmittedMessage, 'success');
      sheet.close();
      return;
    }
    haptics.mediumImpact();
    // With an award in the state, the sheet has switched to the reward view, and this delay is the
    // time it stays visible. The rider may close the sheet meanwhile, hence the check before
    // closing it here.
    await wait(rewardDisplayDurationFor(award));
    if (shown.current) sheet.close();
  };

  const onAddPhoto = async () => {
    haptics.selectionClick();
    // Reads the signed-in user from the store at the moment of the tap. A guest gets the sign-in
    // sheet and the handler ends there, so adding the photo takes another tap after signing in.
    if (store.get(signedInUserProvider) === null) {
      void showSignInSheet(store, 'reportPhoto');
      return;
    }
    const source = await showPhotoSourceSheet({ palette });
    if (source === null || !shown.current) return;
    // A refused camera or gallery ends the pick; the form stays as it was.
    const picked = await viewModel.pickPhoto(source).catch(() => false);
    // The second haptic confirms a photo that was really picked; a pick that gave false or threw
    // stays silent.
    if (picked && shown.current) haptics.selectionClick();
  };

  return (
    <ReportSheetFrame palette={palette}>
      {state.award !== null ? (
        <ReportRewardView award={state.award} tierThresholds={thresholds} palette={palette} spotName={spotName} />
      ) : (
        <AddSpotReportForm
          state={state}
          palette={palette}
          isGuest={isGuest}
          note={note}
          name={name}
          canSubmit={viewModel.canSubmit(note)}
          onNoteChange={setNote}
          onNameChange={setName}
          onPresetTap={(preset) => {
            haptics.selectionClick();
            viewModel.togglePreset(preset);
          }}
          onAddPhoto={() => void onAddPhoto()}
          onRemovePhoto={() => {
            haptics.selectionClick();
            viewModel.removePhoto();
          }}
          onSubmit={() => void onSubmit()}
        />
      )}
    </ReportSheetFrame>
  );
}

/** Opens the add-report sheet for a spot; completes when it closes. */
export async function showAddSpotReportSheet(spotId: string, spotName: string, spotLat: number, spotLng: number): Promise<void> {
  await showContentSheet(() => <AddSpotReportSheet spotId={spotId} spotName={spotName} spotLat={spotLat} spotLng={spotLng} />, { label: spotName });
}
