/** What the device side reports on its own. */
export type LiveWatchHandlers = Readonly<{
  /** A live notification ended on the device; `serverStopped` when the server ended it. */
  onEnded: (spotId: string, serverStopped: boolean) => void;
  /** The device has a (new) push token for the live watch. */
  onPushToken: (token: string) => void;
}>;

/** The device's live notification of one spot's wind. */
export interface LiveWatchPlatform {
  /** Starts the notification from the server's payload (JSON text); true when it runs. A device error propagates. */
  start(payloadJson: string): Promise<boolean>;
  stop(): Promise<void>;
  /** Whether this app's live notifications may show on the device. */
  areEnabled(): Promise<boolean>;
  /** The spot of the notification running now, or null. */
  activeSpotId(): Promise<string | null>;
  /** Installs the handlers of what the device reports (once, by the repository). */
  setHandlers(handlers: LiveWatchHandlers): void;
}

/** One report of the device side, as read from its method and argument. */
export type LiveWatchChannelCall =
  | Readonly<{ kind: 'pushToken'; token: string }>
  | Readonly<{ kind: 'ended'; spotId: string; serverStopped: boolean }>;

/**
 * Reads a call of the device side: "onPushToken" carries its token and "onEnded" its
 * spot id, each as the argument itself or under "token" / "spotId" of a map argument;
 * "serverStopped" counts only as the boolean true. A call without its text, or of
 * another method, is null (ignored).
 */
export function readLiveWatchChannelCall(method: string, argument: unknown): LiveWatchChannelCall | null {
  const key = method === 'onPushToken' ? 'token' : 'spotId';
  const isMap = typeof argument === 'object' && argument !== null && !Array.isArray(argument);
  const entry = isMap ? (argument as Record<string, unknown>)[key] : undefined;
  const text = typeof argument === 'string' ? argument : typeof entry === 'string' ? entry : null;
  if (text === null) return null;
  if (method === 'onPushToken') return { kind: 'pushToken', token: text };
  if (method === 'onEnded') return { kind: 'ended', spotId: text, serverStopped: isMap && (argument as Record<string, unknown>).serverStopped === true };
  return null;
}

/** Hands one device call to the handlers (nothing for an ignored call). */
export function dispatchLiveWatchChannelCall(handlers: LiveWatchHandlers | null, method: string, argument: unknown): void {
  const call = readLiveWatchChannelCall(method, argument);
  if (handlers === null || call === null) return;
  if (call.kind === 'pushToken') handlers.onPushToken(call.token);
  else handlers.onEnded(call.spotId, call.serverStopped);
}
