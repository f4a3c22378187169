/**
 * Records the app keeps on the device between runs, by key: structured values (plain objects,
 * arrays, texts, numbers). Reads never fail: a record that cannot be read is absent. Writes and
 * removals are best effort (storage may be full or refused): a failure leaves nothing kept.
 */
export interface DeviceRecordStore {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps nothing (where the browser offers no storage, and in tests that keep nothing). */
export const noDeviceRecordStore: DeviceRecordStore = {
  read: () => Promise.resolve(undefined),
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
