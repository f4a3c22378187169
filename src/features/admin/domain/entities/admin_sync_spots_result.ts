/** The counts of a spot sync; `message` is absent when the server sends none. */
export type AdminSyncSpotsResult = Readonly<{
  added: number;
  updated: number;
  deleted: number;
  untouched: number;
  totalInFirestore: number;
  message: string | null;
}>;
