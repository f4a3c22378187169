import type { DeviceRecordStore } from './device_record_store';

/** A device store in memory; values are copied in and out as the browser's store would. */
export class MemoryDeviceRecordStore implements DeviceRecordStore {
  readonly records = new Map<string, unknown>();

  read(key: string): Promise<unknown> {
    return Promise.resolve(this.records.has(key) ? structuredClone(this.records.get(key)) : undefined);
  }
  write(key: string, value: unknown): Promise<void> {
    this.records.set(key, structuredClone(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.records.delete(key);
    return Promise.resolve();
  }
}
