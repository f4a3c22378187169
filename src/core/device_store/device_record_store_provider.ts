import { atomWithDefault } from 'jotai/utils';
import { noDeviceRecordStore, type DeviceRecordStore } from './device_record_store';
import { IndexedDbRecordStore } from './indexed_db_record_store';

/** What the app keeps on the device: IndexedDB in the browser, nothing where there is none. */
export const deviceRecordStoreProvider = atomWithDefault<DeviceRecordStore>(() =>
  typeof indexedDB !== 'undefined' ? new IndexedDbRecordStore() : noDeviceRecordStore,
);
