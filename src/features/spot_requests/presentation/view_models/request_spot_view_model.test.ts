/*
 * Checks the request form's view model against a fake repository, navigator and tracker, with no
 * page drawn. The tests drive it through the calls the page makes, then look at its state and at
 * what the fakes were called with. Tests about a send in flight hold the repository's promise open
 * and settle it by hand, which lets them act between the start and the end of `submit`.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SpotRequestException, type SpotRequestFailure } from '@features/spot_requests/domain/errors/spot_request_exception';
import type { SpotRequestRepository } from '@features/spot_requests/domain/repositories/spot_request_repository';
import { RequestSpotState } from '../states/request_spot_state';
import { RequestSpotViewModel } from './request_spot_view_model';

/**
 * The repository accepts with the id 'r-1' unless `submit` is given. `screenBelow` is the screen
 * the pop uncovers, and so decides whether the view model pushes the own list.
 */
function setup(options: { submit?: SpotRequestRepository['submit']; screenBelow?: string; name?: string } = {}) {
  const submit = vi.fn(options.submit ?? (async () => 'r-1'));
  const repository: SpotRequestRepository = { submit, watchMyRequests: () => of([]) };
  // The pop changes `currentScreen` at once, so the view model finds the uncovered screen right
  // after it. The callback may name `navigator` inside its own initializer because it runs only
  // later.
  const navigator = {
    currentScreen: 'requestSpotScreen',
    pop: vi.fn(() => (navigator.currentScreen = options.screenBelow ?? 'mapScreen')),
    pushNamed: vi.fn(),
  };
  const tracker = { spotRequestSent: vi.fn(), spotRequestFailed: vi.fn() };
  const viewModel = new RequestSpotViewModel({
    initial: { latitude: 32.1, longitude: 34.8, name: options.name ?? 'Test Beach' },
    repository,
    navigator: () => navigator,
    tracker,
    // The fake pop is immediate, so there is nothing to wait for; without this option the view
    // model would fall back to the shared `screenLeft`.
    screenLeft: async () => {},
  });
  return { viewModel, submit, navigator, tracker };
}

/**
 * Gives a function rather than a promise, so the rejection comes into being only when the view
 * model calls it and is there to catch it.
 */
const refusing = (failure: SpotRequestFailure) => async () => Promise.reject(new SpotRequestException(failure));

describe('RequestSpotViewModel', () => {
  // The length is taken after trimming: six spaces count as 0 and '  ab  ' as 2. The bounds 2 and
  // 60 are inclusive, so 60 passes and 61 fails. No send is running, so the two expected columns
  // agree.
  it.each<[string, string, boolean, boolean]>([
    ['a one-letter name', 'a', false, false],
    ['a name of spaces', '      ', false, false],
    ['two letters with spaces around them', '  ab  ', true, true],
    ['60 characters', 'x'.repeat(60), true, true],
    ['61 characters', 'x'.repeat(61), false, false],
  ])('%s: valid %s, can send %s', (_, name, valid, canSubmit) => {
    const { viewModel } = setup({ name });
    expect(RequestSpotState.isNameValid(viewModel.state)).toBe(valid);
    expect(RequestSpotState.canSubmit(viewModel.state)).toBe(canSubmit);
  });

  it('sends the trimmed name and note, the rider types in declared order, and the picked point', async () => {
    const { viewModel, submit } = setup({ name: '  Test Beach ' });
    // wingFoiling is toggled twice and so ends unchosen. Of the other two, kitefoiling is toggled
    // first, yet windsurfing is sent first because the declared order decides.
    viewModel.toggleRiderType('kitefoiling');
    viewModel.toggleRiderType('wingFoiling');
    viewModel.toggleRiderType('windsurfing');
    viewModel.toggleRiderType('wingFoiling');
    viewModel.onNoteChanged('  webcam on the pier ');
    viewModel.onLocationChanged(32.5, 34.9);
    expect(await viewModel.submit()).toBe(true);
    expect(submit).toHaveBeenCalledWith({ name: 'Test Beach', note: 'webcam on the pier', riderTypes: ['windsurfing', 'kitefoiling'], latitude: 32.5, longitude: 34.9 });
  });

  it('sends a note of spaces as none', async () => {
    const { viewModel, submit } = setup();
    // Three spaces trim to '', which the view model sends as null.
    viewModel.onNoteChanged('   ');
    await viewModel.submit();
    expect(submit.mock.calls[0][0].note).toBeNull();
  });

  // Over 'mapScreen' the own list has to be pushed; over 'mySpotRequestsScreen' a push would stack
  // a second copy of it.
  it.each<[string, string, boolean]>([
    ['from the map: the form closes and the own list comes on top', 'mapScreen', true],
    ['from the own list: the form closes onto it', 'mySpotRequestsScreen', false],
  ])('after sending %s', async (_, below, pushes) => {
    const { viewModel, navigator, tracker } = setup({ screenBelow: below });
    expect(await viewModel.submit()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(navigator.pushNamed.mock.calls).toEqual(pushes ? [['mySpotRequestsScreen']] : []);
    expect(tracker.spotRequestSent).toHaveBeenCalledOnce();
    expect(viewModel.state.isSubmitting).toBe(false);
  });

  // The columns are the refusal, the failure shown and the reason logged. The last two can differ:
  // dailyLimitReached is logged as limitReached, and notSignedIn as other. A plain TypeError
  // carries no failure code and becomes other in both.
  it.each<[SpotRequestFailure | 'an unexpected error', string, string]>([
    ['notSignedIn', 'notSignedIn', 'other'],
    ['invalid', 'invalid', 'invalid'],
    ['dailyLimitReached', 'dailyLimitReached', 'limitReached'],
    ['unreachable', 'unreachable', 'network'],
    ['other', 'other', 'other'],
    ['an unexpected error', 'other', 'other'],
  ])('a refusal %s shows %s, logs reason %s and keeps the fields', async (refusal, failure, reason) => {
    const { viewModel, navigator, tracker } = setup({
      submit: refusal === 'an unexpected error' ? async () => Promise.reject(new TypeError('boom')) : refusing(refusal),
    });
    viewModel.onNoteChanged('a note');
    expect(await viewModel.submit()).toBe(false);
    expect(viewModel.state).toMatchObject({ name: 'Test Beach', note: 'a note', isSubmitting: false, failure });
    expect(tracker.spotRequestFailed).toHaveBeenCalledWith(reason);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // A name edit sets `failure` back to null; the other edits pass changes without that key, so
  // `copyWith` keeps it.
  it.each<[string, (vm: RequestSpotViewModel) => void, boolean]>([
    ['editing the name clears it', (vm) => vm.onNameChanged('Test Beach 2'), false],
    ['editing the note keeps it', (vm) => vm.onNoteChanged('more'), true],
    ['choosing a rider type keeps it', (vm) => vm.toggleRiderType('kitesurfing'), true],
    ['moving the pin keeps it', (vm) => vm.onLocationChanged(1, 2), true],
  ])('after a failure, %s', async (_, edit, kept) => {
    const { viewModel } = setup({ submit: refusing('dailyLimitReached') });
    await viewModel.submit();
    edit(viewModel);
    expect(viewModel.state.failure).toBe(kept ? 'dailyLimitReached' : null);
  });

  it('ignores a second send while one runs, and a send with an invalid name', async () => {
    let finish!: (id: string) => void;
    // An async method runs up to its first await when called, and a promise's executor runs at
    // once, so `finish` is assigned before `first` is.
    const { viewModel, submit } = setup({ submit: () => new Promise((resolve) => (finish = resolve)) });
    const first = viewModel.submit();
    expect(viewModel.state.isSubmitting).toBe(true);
    expect(await viewModel.submit()).toBe(false);
    finish('r-1');
    expect(await first).toBe(true);
    // The first send has ended by now, so it is the one-letter name that stops the next one.
    viewModel.onNameChanged('a');
    expect(await viewModel.submit()).toBe(false);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('finishes a request in flight after the form left: the event is logged, nothing else happens', async () => {
    let finish!: (id: string) => void;
    const { viewModel, navigator, tracker } = setup({ submit: () => new Promise((resolve) => (finish = resolve)) });
    const sending = viewModel.submit();
    // Disposing while the repository is still waiting plays the rider leaving the form; the
    // request itself isn't cancelled.
    viewModel.dispose();
    finish('r-1');
    expect(await sending).toBe(true);
    expect(tracker.spotRequestSent).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('reads as its text form', () => {
    const { viewModel } = setup();
    // Toggled in the reverse of the declared order, which shows that the text doesn't depend on
    // the order of the taps.
    viewModel.toggleRiderType('kitefoiling');
    viewModel.toggleRiderType('windsurfing');
    expect(RequestSpotState.toText(viewModel.state)).toBe(
      'RequestSpotState(name: Test Beach, lat: 32.1, lng: 34.8, riderTypes: {windsurfing, kitefoiling}, note: , isSubmitting: false, failure: null)',
    );
  });
});
