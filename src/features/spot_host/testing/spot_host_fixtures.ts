/*
 * Builds ready-made listings for tests.
 */
import { SpotHost } from '../domain/entities/spot_host';
import { SpotHostContacts } from '../domain/entities/spot_host_contacts';

/** A live listing with text and no photo; fields override. */
export function spotHostFixture(fields: Partial<ConstructorParameters<typeof SpotHost>[0]> = {}): SpotHost {
  // `fields` is spread last, so it wins over the defaults: `{ hidden: true }` changes that one
  // field and keeps the other values.
  return new SpotHost({
    spotId: 's1',
    ownerUid: 'owner',
    businessName: 'Bay Kite School',
    activeUntil: new Date(Date.UTC(2030, 0, 1)),
    hidden: false,
    priority: 'high',
    text: 'Lessons',
    photoPath: null,
    contacts: SpotHostContacts.empty,
    updatedAt: null,
    ...fields,
  });
}
