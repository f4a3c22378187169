import type { LiveWatchHandlers, LiveWatchPlatform } from './live_watch_platform';
import { dispatchLiveWatchChannelCall } from './live_watch_platform';

type Answer<T> = T | Error;

/** A device side for tests: answers as told, records the calls, and lets a test send the device's reports. */
export class FakeLiveWatchPlatform implements LiveWatchPlatform {
  readonly calls: string[] = [];
  readonly payloads: string[] = [];
  enabled: Answer<boolean> = true;
  /** What "start" answers; null stands for no answer (counted as false). */
  startAnswer: Answer<boolean | null> = true;
  stopAnswer: Answer<void> = undefined;
  /** The running notification's spot; an error makes "activeSpotId" fail. */
  running: Answer<string | null> = null;
  handlers: LiveWatchHandlers | null = null;

  private answer<T>(value: Answer<T>): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  async start(payloadJson: string): Promise<boolean> {
    this.calls.push('start');
    this.payloads.push(payloadJson);
    const started = (await this.answer(this.startAnswer)) === true;
    if (started) this.running = (JSON.parse(payloadJson) as { spotId?: string }).spotId ?? null;
    return started;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    await this.answer(this.stopAnswer);
    this.running = null;
  }

  async areEnabled(): Promise<boolean> {
    this.calls.push('areEnabled');
    return (await this.answer(this.enabled)) === true;
  }

  activeSpotId(): Promise<string | null> {
    this.calls.push('activeSpotId');
    return this.answer(this.running);
  }

  setHandlers(handlers: LiveWatchHandlers): void {
    this.handlers = handlers;
  }

  /** The device side calls the app, as its channel would. */
  send(method: string, argument: unknown): void {
    dispatchLiveWatchChannelCall(this.handlers, method, argument);
  }
}
