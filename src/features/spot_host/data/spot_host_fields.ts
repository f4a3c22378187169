import { collection, doc, query, where, type DocumentReference, type Query } from '@shared/protocol/document_refs';

/** The listing documents and their query, in one place. */
export const spotHostQueries = {
  collection: 'spot_hosts',
  host: (spotId: string): DocumentReference => doc(`spot_hosts/${spotId}`),
  ownedBy: (uid: string): Query => query(collection('spot_hosts'), where('ownerUid', '==', uid)),
} as const;
