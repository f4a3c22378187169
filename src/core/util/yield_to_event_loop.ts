/**
 * Resolves in a later task of the event loop, so that long work split into slices
 * lets input, rendering and timers run between them. Uses `scheduler.yield` where the
 * browser has it, `setImmediate` in Node, and a message channel elsewhere (no 4 ms
 * clamp as with nested timeouts).
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return yieldToNextTask();
}

/**
 * Resolves in a new task of the default priority, behind the tasks already waiting
 * (a message channel where there is one): for background work that must not hold up
 * the page's other tasks either, as `scheduler.yield`'s continuations would.
 */
export function yieldToNextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  // A message to a channel of one's own runs as a new task, without the 4 ms clamp of nested timeouts.
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
