/** Where a rider's request for a new spot stands. */
export const spotRequestStatuses = ['pending', 'added', 'rejected'] as const;
export type SpotRequestStatus = (typeof spotRequestStatuses)[number];

/** The status whose name equals `text` exactly; `pending` for anything else, nothing included. */
export function spotRequestStatusFromString(text: string | null | undefined): SpotRequestStatus {
  return (spotRequestStatuses as readonly string[]).includes(text ?? '') ? (text as SpotRequestStatus) : 'pending';
}
