import type { RiderType } from '@shared/rider_type/rider_type';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';

/** A rider's request for a new spot, as the administrator reviews it. */
export type AdminSpotRequest = Readonly<{
  id: string;
  uid: string;
  displayName: string | null;
  name: string;
  lat: number;
  lng: number;
  riderTypes: readonly RiderType[];
  note: string | null;
  status: SpotRequestStatus;
  adminNote: string | null;
  createdAt: Date;
  nearestSpotName: string | null;
  nearestSpotDistanceMeters: number | null;
  nearestSpotId: string | null;
}>;
