/*
 * Starts, stops and reconciles a live watch by calling the remote, the device and the local store
 * in a set order, and publishes the watched spot to subscribers. A start goes to the server first,
 * then the device, then the note, then the active spot, and a failed device start is undone on
 * both sides. When reconciling, the device decides what is running; a note without a device watch
 * makes the server stop run again. Errors of the server's start and of an explicit stop reach the
 * caller.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import { LiveWatchDeviceOs } from '@features/live_watch/domain/entities/live_watch_device_os';
import type { LiveWatchRequest } from '@features/live_watch/domain/entities/live_watch_request';
import { LiveWatchException } from '@features/live_watch/domain/errors/live_watch_exception';
import type { LiveWatchRepository } from '@features/live_watch/domain/repositories/live_watch_repository';
import type { LiveWatchLocalStore } from '../local/live_watch_local_store';
import type { LiveWatchPlatform } from '../platform/live_watch_platform';
import type { LiveWatchRemote } from '../remote/live_watch_remote';
import { LiveWatchRemoteStart } from '../remote/live_watch_remote_start';
import { liveWatchBestEffort, SerialQueue } from './serial_queue';

export type LiveWatchRepositoryDeps = Readonly<{
  platform: LiveWatchPlatform;
  remote: LiveWatchRemote;
  store: LiveWatchLocalStore;
  deviceOs: LiveWatchDeviceOs;
  /** The device's current push token, or null. */
  pushToken: () => Promise<string | null>;
  tracker: Pick<AnalyticsTracker, 'liveWatchStopped'>;
}>;

/**
 * Keeps the device's notification, the server's watch and the device's note of it
 * (`live_watch_last_spot_id`) in step. Every step that changes them runs on one
 * queue. Whenever the active spot names a spot, the note names it too; the note may
 * name a spot while none is active: a server stop still to be done, which the next
 * reconciliation retries. The push token is never written to a log.
 */
export class LiveWatchRepositoryImpl implements LiveWatchRepository {
  private readonly active = new BehaviorSubject<string | null>(null);
  private readonly queue = new SerialQueue();
  /**
   * Reconciling can emit the same spot again, for example S1 and then S1; subscribers should see
   * it once.
   */
  readonly activeSpotId: Observable<string | null> = this.active.pipe(distinctUntilChanged());

  constructor(private readonly deps: LiveWatchRepositoryDeps) {
    deps.platform.setHandlers({
      // Queued so that an end arriving during a start is handled after that start has finished.
      // The catch is needed because no caller holds this promise, and a failed store write would
      // otherwise be an unhandled rejection.
      onEnded: (spotId, serverStopped) => void this.queue.run(() => this.onEnded(spotId, serverStopped)).catch((e: unknown) => debugLog(`[LiveWatch] ended: ${String(e)}`)),
      onPushToken: (token) => void liveWatchBestEffort(() => this.deps.remote.setToken(token)),
    });
  }

  start(request: LiveWatchRequest): Promise<void> {
    return this.queue.run(() => this.startNow(request));
  }

  stop(): Promise<void> {
    return this.queue.run(() => this.stopNow());
  }

  reconcile(): Promise<void> {
    return this.queue.run(() => this.reconcileNow());
  }

  private async areEnabled(): Promise<boolean> {
    try {
      return await this.deps.platform.areEnabled();
    } catch (error) {
      debugLog(`[LiveWatch] areEnabled failed: ${String(error)}`);
      return false;
    }
  }

  private async startNow(request: LiveWatchRequest): Promise<void> {
    const { platform, remote, store, deviceOs } = this.deps;
    if (!(await this.areEnabled())) throw new LiveWatchException('activitiesDisabled');
    let token: string | null = null;
    if (LiveWatchDeviceOs.usesPushToken(deviceOs)) {
      token = await this.deps.pushToken();
      if (token === null) throw new LiveWatchException('failed');
    }
    // Runs before the device start because the notification is built from the payload returned
    // here. A rejection leaves the active spot and the note as they were.
    const result = await LiveWatchRemoteStart.startFor(remote, request, deviceOs, token);
    let started: boolean;
    try {
      started = await platform.start(JSON.stringify(result.payload));
    } catch (error) {
      debugLog(`[LiveWatch] native start failed: ${String(error)}`);
      started = false;
    }
    if (started) {
      // Written before the spot is published: if the write fails, the start rejects and the new
      // spot never becomes active without its note.
      await store.setLastSpotId(request.spotId);
      this.active.next(request.spotId);
      return;
    }
    // The server may now run a watch the device does not show: undo it.
    this.active.next(null);
    await liveWatchBestEffort(() => platform.stop());
    try {
      await remote.stop();
      await store.setLastSpotId(null);
    } catch (error) {
      debugLog(`[LiveWatch] stop on server failed, retried on next reconcile: ${String(error)}`);
      // Keeps the spot in the note, so that reconcileNow, finding no device watch but a non-null
      // note, calls stopOnServer.
      await store.setLastSpotId(request.spotId);
    }
    throw new LiveWatchException('failed');
  }

  private async stopNow(): Promise<void> {
    const { platform, remote, store } = this.deps;
    // Read before the active spot is cleared. The fallback to the note covers a server stop that
    // failed earlier, when no spot is active.
    const spotId = this.active.value ?? store.lastSpotId();
    this.active.next(null);
    await liveWatchBestEffort(() => platform.stop());
    if (spotId === null) return;
    // A rejection skips the clearing of the note, so the stop stays owed, and the caller learns of
    // the failure.
    await remote.stop();
    await store.setLastSpotId(null);
  }

  private async reconcileNow(): Promise<void> {
    const { platform, store } = this.deps;
    let nativeSpotId: string | null;
    try {
      nativeSpotId = await platform.activeSpotId();
    } catch (error) {
      debugLog(`[LiveWatch] reconcile: native side unavailable: ${String(error)}`);
      // A device that cannot be asked tells nothing about whether a watch runs, so the active spot
      // and the note stay as they are.
      return;
    }
    if (nativeSpotId !== null) {
      if (store.lastSpotId() !== nativeSpotId) await store.setLastSpotId(nativeSpotId);
      this.active.next(nativeSpotId);
      return;
    }
    this.active.next(null);
    if (store.lastSpotId() !== null) await this.stopOnServer();
  }

  private async stopOnServer(): Promise<void> {
    try {
      await this.deps.remote.stop();
      await this.deps.store.setLastSpotId(null);
    } catch (error) {
      debugLog(`[LiveWatch] stop on server failed, retried on next reconcile: ${String(error)}`);
    }
  }

  private async onEnded(spotId: string, serverStopped: boolean): Promise<void> {
    const { store, tracker } = this.deps;
    // A late end of S1, while S2 is both active and noted, must not clear S2.
    if (spotId !== this.active.value && spotId !== store.lastSpotId()) return;
    this.active.next(null);
    tracker.liveWatchStopped(spotId, 'card');
    if (serverStopped) await store.setLastSpotId(null);
    else await this.stopOnServer();
  }
}
