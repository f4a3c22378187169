/*
 * Feeds sample limit texts to `openFileLimit` through its injected reader, so the cases never
 * touch the real `/proc/self/limits`.
 */
import { describe, expect, it } from 'vitest';
import { openFileLimit } from './open_file_limit';

/**
 * The hard limit stays at 1048576 in each sample, so a parser that took the wrong column would
 * fail the 1024 case.
 */
const limitsFile = (openFiles: string) => `Limit                     Soft Limit           Hard Limit           Units
Max cpu time              unlimited            unlimited            seconds
Max open files            ${openFiles.padEnd(20)} 1048576              files
Max locked memory         8388608              8388608              bytes
`;

describe('the open-file limit', () => {
  it.each([
    ['a soft limit', () => limitsFile('1024'), 1024],
    ['an unlimited soft limit', () => limitsFile('unlimited'), 65_536],
    ['a file without the line', () => 'Limit Soft Limit Hard Limit Units\n', 1024],
    ['no such file', () => { throw new Error('ENOENT'); }, 1024],
  ])('reads %s', (_name, text, expected) => {
    expect(openFileLimit(text)).toBe(expected);
  });
});
