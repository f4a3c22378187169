/** Applies a recorded notification allow to the signed-in rider's switches; runs one after another. */
export interface NotificationOptInSync {
  /** Queues one run; completes when that run is over. */
  run(): Promise<void>;
}
