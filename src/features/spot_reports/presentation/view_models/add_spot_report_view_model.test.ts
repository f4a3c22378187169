/*
 * Tests the add-report view model without a screen: when the form may be sent, how presets and
 * photos change, and what each outcome of a submission leaves in the state. The sheet helper
 * builds the view model with a fake photo picker and a submission that stays pending until the
 * test finishes it. Tests can therefore look at the state while a report is on its way, and must
 * call submit before finish.
 */
import { describe, expect, it } from 'vitest';
import { FakePhotoPicker } from '@core/media/fake_photo_picker';
import { defaultScoreAward, type ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';
import type { SubmitSpotReportRequest } from '@features/spot_reports/domain/entities/submit_spot_report_request';
import type { SubmitSpotReportResult } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import { AddSpotReportViewModel, type AddSpotReportContext } from './add_spot_report_view_model';

const awarded: ScoreAwardEntity = { ...defaultScoreAward, awarded: true, reason: 'ok', pointsAdded: 10, points: 10 };
const photo = () => new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });

/** A view model whose reports end when the test says, with the values the context gives at the moment of sending. */
function sheet(reporter: ReturnType<AddSpotReportContext['reporter']> = { uid: 'u1', displayName: 'Noa' }) {
  const requests: SubmitSpotReportRequest[] = [];
  // Does nothing until a report is sent; each submission then replaces it with the resolver of its
  // own promise.
  let finish: (result: SubmitSpotReportResult) => void = () => {};
  const picker = new FakePhotoPicker();
  // The view model reads this object through closures, so a test can change a field after
  // construction and the next submission sees it.
  const context = { radius: 4000, bypass: false, reporter };
  const vm = new AddSpotReportViewModel({
    spotId: 's1',
    submitReport: { call: (request) => (requests.push(request), new Promise((resolve) => (finish = resolve))) },
    photoPicker: picker,
    location: { openAppSettings: async () => false },
    context: { radiusMeters: () => context.radius, bypassRadius: () => context.bypass, reporter: () => context.reporter },
  });
  // The wrapper looks up finish when it is called. Returning the variable itself would hand out
  // the first, empty function, and submissions would never end.
  return { vm, requests, picker, context, finish: (r: SubmitSpotReportResult) => finish(r) };
}

describe('AddSpotReportViewModel', () => {
  it.each<[string, boolean, boolean, string, boolean]>([
    ['nothing', false, false, '', false],
    ['a photo alone', false, true, '', false],
    ['a photo and spaces', false, true, '   \n', false],
    ['one character of note', false, false, ' x ', true],
    ['a preset', true, false, '', true],
  ])('canSubmit with %s is %s', async (_, withPreset, withPhoto, note, expected) => {
    const { vm, picker } = sheet();
    if (withPreset) vm.togglePreset('epic');
    if (withPhoto) {
      picker.next(photo());
      expect(await vm.pickPhoto('gallery')).toBe(true);
    }
    expect(vm.canSubmit(note)).toBe(expected);
  });

  it('the chosen chip again clears the preset; another replaces it', () => {
    const { vm } = sheet();
    vm.togglePreset('epic');
    vm.togglePreset('poor');
    expect(vm.state.preset).toBe('poor');
    vm.togglePreset('poor');
    expect(vm.state.preset).toBeNull();
    expect(vm.canSubmit('')).toBe(false);
  });

  it('a cancelled pick adds no photo; a refused one passes its error on and leaves the form', async () => {
    const { vm, picker } = sheet();
    // Nothing was queued in the picker, which here stands for a cancelled pick.
    expect(await vm.pickPhoto('camera')).toBe(false);
    picker.next('denied');
    await expect(vm.pickPhoto('camera')).rejects.toThrow();
    expect(vm.state.photo).toBeNull();
  });

  it('sends with the values current at sending, ignores a second send, and keeps the award on screen', async () => {
    const { vm, requests, context, finish } = sheet();
    vm.togglePreset('epic');
    // Changed after the view model was built but before sending: the request must carry 2500, not
    // the 4000 it started with.
    context.radius = 2500;
    context.bypass = true;
    const sending = vm.submit(' note ', '', 32.1, 34.8);
    // submit runs up to its first await at once, so the flag is already set although the report
    // has not ended. That is what makes the second call return null.
    expect(vm.state.isSubmitting).toBe(true);
    await expect(vm.submit('again', '', 32.1, 34.8)).resolves.toBeNull();
    expect(requests).toHaveLength(1);
    // The note arrives with its spaces, because the view model trims only to decide whether it may
    // send; trimming the sent text is the use case's work.
    expect(requests[0]).toMatchObject({ spotId: 's1', spotLat: 32.1, spotLng: 34.8, radiusMeters: 2500, skipLocationCheck: true, reporter: { uid: 'u1' }, presetAnswer: 'epic', text: ' note ' });

    finish({ kind: 'submitted', award: awarded });
    await sending;
    // isSubmitting remains true after success, so the form does not come back behind the award.
    expect(vm.state).toMatchObject({ award: awarded, isSubmitting: true });
  });

  it.each<[string, ReturnType<AddSpotReportContext['reporter']>, ScoreAwardEntity]>([
    ['a guest, whatever the award', null, awarded],
    ['a signed-in rider whose award says signed out', { uid: 'u1', displayName: null }, defaultScoreAward],
  ])('shows no reward for %s', async (_, reporter, award) => {
    const { vm, finish } = sheet(reporter);
    const sending = vm.submit('note', 'Alex', 0, 0);
    finish({ kind: 'submitted', award });
    // The caller still receives the full result with its award; only the state goes without it.
    await expect(sending).resolves.toEqual({ kind: 'submitted', award });
    expect(vm.state.award).toBeNull();
  });

  it('a failure brings the form back with its preset and photo', async () => {
    const { vm, picker, finish } = sheet();
    picker.next(photo());
    await vm.pickPhoto('gallery');
    vm.togglePreset('good');
    const sending = vm.submit('', '', 0, 0);
    // A failed result resets only the sending flag, so the photo and the preset chosen before are
    // still there for another try.
    finish({ kind: 'photoUploadFailed' });
    await sending;
    expect(vm.state).toMatchObject({ preset: 'good', isSubmitting: false, award: null });
    expect(vm.state.photo).not.toBeNull();
  });

  it('a report that ends after the sheet closed still returns, and changes nothing', async () => {
    const { vm, finish } = sheet();
    vm.togglePreset('epic');
    const sending = vm.submit('', '', 0, 0);
    // Disposed while the report is pending: submit then returns the result before it touches the
    // state, so the award stays null.
    vm.dispose();
    finish({ kind: 'submitted', award: awarded });
    await expect(sending).resolves.toMatchObject({ kind: 'submitted' });
    expect(vm.state.award).toBeNull();
  });
});
