import type { AdminSpotHost } from '../entities/admin_spot_host';
import type { AdminSpotHostInput } from '../entities/admin_spot_host_input';

/** The administrators' listings, through their server functions. */
export interface AdminSpotHostRepository {
  list(): Promise<AdminSpotHost[]>;
  /** Creates the spot's listing, or changes the one it has. */
  save(input: AdminSpotHostInput): Promise<void>;
  setHidden(spotId: string, hidden: boolean): Promise<void>;
  /** Ends the hosting now. */
  end(spotId: string): Promise<void>;
  /** Removes the listing and its photo. */
  delete(spotId: string): Promise<void>;
}
