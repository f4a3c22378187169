/*
 * Checks which request paths go to the backend and which are left to the web app.
 */
import { describe, expect, it } from 'vitest';
import { isBackendPath } from './backend_paths';

describe('which paths are the backend’s', () => {
  // The near misses `/wsx` and `/tovane/windguruish` must be false: a prefix without a trailing
  // slash matches only itself or a path that continues with `/`.
  it.each([
    ['/ws', true],
    ['/functions/userRequestSpot', true],
    ['/auth/google/chooser', true],
    ['/storage/o/users%2Fu1%2Fphoto.jpg', true],
    ['/remote-config', true],
    ['/sinks/crashes', true],
    ['/app-check/token', true],
    ['/health', true],
    ['/__test/sinks', true],
    ['/tovane/windguru', true],
    ['/tovane/windguruish', false],
    ['/tovane/spot/il-bat-galim', false],
    ['/', false],
    ['/spot', false],
    ['/wsx', false],
    ['/assets/index-abc.js', false],
    ['/manifest.webmanifest', false],
    ['/remote-config-help', false],
  ])('%s: %s', (path, expected) => {
    expect(isBackendPath(path)).toBe(expected);
  });
});
