/** Where a spot request stands, in this order. */
export const spotRequestStatuses = ['pending', 'added', 'rejected'] as const;
export type SpotRequestStatus = (typeof spotRequestStatuses)[number];

/** The status named exactly by `text`; any other text, or none, is pending. */
export function spotRequestStatusFromString(text: string | null | undefined): SpotRequestStatus {
  return (spotRequestStatuses as readonly (string | null | undefined)[]).includes(text) ? (text as SpotRequestStatus) : 'pending';
}

/** One of the rider's spot requests as the list shows it. */
export type SpotRequestEntity = Readonly<{
  name: string;
  status: SpotRequestStatus;
  adminNote?: string;
  createdAt: Date;
}>;
