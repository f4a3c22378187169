/*
 * Keeps the request form's fields and carries a send from the check of the name to the navigation
 * after it. Edits replace the state through one private setter, which does nothing once the view
 * model is disposed. `submit` marks the state as sending before its first await, calls the
 * repository, then either stores a failure or closes the form and makes sure the own list is on
 * top. Either outcome is logged, even when the form was left meanwhile.
 */
import type { SpotRequestFailureReason } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { screenLeft } from '@core/navigation/screen_left';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { riderTypes as riderTypeOrder, type RiderType } from '@shared/rider_type/rider_type';
import { SpotRequestException, type SpotRequestFailure } from '@features/spot_requests/domain/errors/spot_request_exception';
import type { SpotRequestRepository } from '@features/spot_requests/domain/repositories/spot_request_repository';
import { RequestSpotState } from '../states/request_spot_state';

export type RequestSpotViewModelOptions = Readonly<{
  initial: Readonly<{ latitude: number; longitude: number; name: string }>;
  repository: SpotRequestRepository;
  /**
   * A function, so the navigator is looked up when it is needed rather than when the view model is
   * built.
   */
  navigator: () => Pick<AppNavigator, 'pop' | 'pushNamed' | 'currentScreen'>;
  tracker: Pick<AnalyticsTracker, 'spotRequestSent' | 'spotRequestFailed'>;
  /** Resolves once the screen on top is no longer `screen` (a pop lands asynchronously); polls the navigator unless given. */
  screenLeft?: (screen: string) => Promise<void>;
}>;

/**
 * notSignedIn and other are logged under the same reason. The Record type demands an entry for
 * each failure, so a new one can't be forgotten here.
 */
const reasonOf: Readonly<Record<SpotRequestFailure, SpotRequestFailureReason>> = {
  notSignedIn: 'other',
  invalid: 'invalid',
  dailyLimitReached: 'limitReached',
  unreachable: 'network',
  other: 'other',
};

/**
 * The request form's logic: the fields, and sending the request. A failure stays on
 * the form until the name is edited or the next sending starts. After a successful
 * sending the form closes and the rider's own list comes on top.
 */
export class RequestSpotViewModel extends ScreenViewModel<RequestSpotState> {
  readonly #options: RequestSpotViewModelOptions;

  constructor(options: RequestSpotViewModelOptions) {
    super(RequestSpotState.initial(options.initial));
    this.#options = options;
  }

  #screenLeft(screen: string): Promise<void> {
    return this.#options.screenLeft ? this.#options.screenLeft(screen) : screenLeft(this.#options.navigator, screen);
  }

  /**
   * Changes are merged into the current state, so what the rider edits while a request runs is
   * still there when it ends.
   */
  #set(changes: Partial<RequestSpotState>): void {
    if (!this.isDisposed) this.emit(RequestSpotState.copyWith(this.state, changes));
  }

  onNameChanged(text: string): void {
    this.#set({ name: text, failure: null });
  }

  onNoteChanged(text: string): void {
    this.#set({ note: text });
  }

  toggleRiderType(type: RiderType): void {
    // Works on a copy, since the old set belongs to a state already handed out; changed in place,
    // old and new state would share one set and compare as equal.
    const next = new Set(this.state.riderTypes);
    if (next.has(type)) next.delete(type);
    else next.add(type);
    this.#set({ riderTypes: next });
  }

  onLocationChanged(latitude: number, longitude: number): void {
    this.#set({ lat: latitude, lng: longitude });
  }

  /** Sends the request; true when it was sent. */
  async submit(): Promise<boolean> {
    // This snapshot is what gets sent; edits made while the request runs change the form but not
    // the request.
    const state = this.state;
    if (!RequestSpotState.canSubmit(state)) return false;
    // Set before the first await, so a second call made meanwhile fails `canSubmit` and returns
    // false.
    this.#set({ isSubmitting: true, failure: null });
    const note = state.note.trim();
    const { repository, tracker } = this.#options;
    try {
      await repository.submit({
        name: state.name.trim(),
        note: note === '' ? null : note,
        riderTypes: riderTypeOrder.filter((t) => state.riderTypes.has(t)),
        latitude: state.lat,
        longitude: state.lng,
      });
    } catch (error) {
      // An error that is no SpotRequestException carries no failure code, so it counts as other
      // instead of escaping to the caller.
      const failure: SpotRequestFailure = error instanceof SpotRequestException ? error.failure : 'other';
      if (!this.isDisposed) this.#set({ isSubmitting: false, failure });
      tracker.spotRequestFailed(reasonOf[failure]);
      return false;
    }
    // Logged ahead of the disposed check, so a sent request counts even if the form has gone.
    tracker.spotRequestSent();
    // With the form gone, a pop would close whatever screen is on top instead.
    if (this.isDisposed) return true;
    this.#set({ isSubmitting: false });
    const navigator = this.#options.navigator();
    // Read before the pop, since the wait after it needs the name of the screen being left.
    const form = navigator.currentScreen;
    navigator.pop();
    // Without this wait `currentScreen` could still name the form, and the own list would be
    // pushed over itself when it already lies below.
    await this.#screenLeft(form);
    if (navigator.currentScreen !== 'mySpotRequestsScreen') navigator.pushNamed('mySpotRequestsScreen');
    return true;
  }

  goBack(): void {
    this.#options.navigator().pop();
  }
}
