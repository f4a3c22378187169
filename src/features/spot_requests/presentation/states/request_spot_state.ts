/*
 * Holds the request form's data as an immutable record, with pure functions for it under the same
 * name. The type and the constant can both be called `RequestSpotState` because one lives among
 * types and the other among values, so a single import brings both. A change makes a new record
 * through `copyWith`, and validity is computed from the record rather than stored in it.
 */
import type { RiderType } from '@shared/rider_type/rider_type';
import { riderTypes as riderTypeOrder } from '@shared/rider_type/rider_type';
import type { SpotRequestFailure } from '@features/spot_requests/domain/errors/spot_request_exception';

export const SPOT_NAME_MIN_LENGTH = 2;
/**
 * Used for the input's `maxLength` and for the validity check. The check is still needed, since
 * `maxLength` restrains typing but not a name the form is opened with.
 */
export const SPOT_NAME_MAX_LENGTH = 60;
export const SPOT_NOTE_MAX_LENGTH = 500;

/** The request form: what the rider has entered and where the sending stands. */
export type RequestSpotState = Readonly<{
  name: string;
  lat: number;
  lng: number;
  /**
   * Tells only which types are chosen. A set iterates in the order of the taps, so code that needs
   * a fixed order filters the shared `riderTypes` list instead.
   */
  riderTypes: ReadonlySet<RiderType>;
  note: string;
  isSubmitting: boolean;
  failure: SpotRequestFailure | null;
}>;

export const RequestSpotState = {
  initial(args: Readonly<{ latitude: number; longitude: number; name: string }>): RequestSpotState {
    return { name: args.name, lat: args.latitude, lng: args.longitude, riderTypes: new Set(), note: '', isSubmitting: false, failure: null };
  },

  // A key that is present wins even when its value is null, so `{ failure: null }` clears the
  // failure, while a key left out keeps the old value.
  copyWith(state: RequestSpotState, changes: Partial<RequestSpotState>): RequestSpotState {
    return { ...state, ...changes };
  },

  /** The name, trimmed, has 2 to 60 characters. */
  isNameValid(state: RequestSpotState): boolean {
    const length = state.name.trim().length;
    return length >= SPOT_NAME_MIN_LENGTH && length <= SPOT_NAME_MAX_LENGTH;
  },

  // False while a send is running, which keeps a second tap from sending the request twice.
  canSubmit(state: RequestSpotState): boolean {
    return RequestSpotState.isNameValid(state) && !state.isSubmitting;
  },

  // The sets are compared by content: with equal sizes, finding each element of `a` in `b` is
  // enough. {windsurfing, kitefoiling} equals the same two added the other way round, while
  // {windsurfing} alone already fails on size.
  equals(a: RequestSpotState, b: RequestSpotState): boolean {
    return (
      a.name === b.name &&
      a.lat === b.lat &&
      a.lng === b.lng &&
      a.riderTypes.size === b.riderTypes.size &&
      [...a.riderTypes].every((t) => b.riderTypes.has(t)) &&
      a.note === b.note &&
      a.isSubmitting === b.isSubmitting &&
      a.failure === b.failure
    );
  },

  /** "RequestSpotState(name: Bay, lat: 32.1, lng: 34.8, riderTypes: {windsurfing}, note: , isSubmitting: false, failure: null)". */
  toText(s: RequestSpotState): string {
    // Filtering the declared list gives the same text whatever order the types were toggled in.
    const types = riderTypeOrder.filter((t) => s.riderTypes.has(t)).join(', ');
    return `RequestSpotState(name: ${s.name}, lat: ${s.lat}, lng: ${s.lng}, riderTypes: {${types}}, note: ${s.note}, isSubmitting: ${s.isSubmitting}, failure: ${s.failure})`;
  },
} as const;
