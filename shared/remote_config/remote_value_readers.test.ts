/*
 * Checks which texts the integer, real and switch readers accept, with refused ones giving 0 or
 * false, and that the chart-hour reading gives null instead.
 */
import { describe, expect, it } from 'vitest';
import { parseRemoteNumber, readRemoteInt, readRemoteReal, readRemoteSwitch } from './remote_value_readers';

describe('remote value readers', () => {
  // "12.5" and "1e3" fail the digits-only pattern; the twenty-digit text passes it but is no safe
  // integer.
  it.each([
    ['45', 45],
    ['-3', -3],
    ['+7', 7],
    ['ten', 0],
    ['12.5', 0],
    ['1e3', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('int %j reads as %d', (text, n) => {
    expect(readRemoteInt(text)).toBe(n);
  });

  // Number() would take "0x10" and "Infinity", so the pattern refuses them; "1e400" passes it and
  // overflows.
  it.each([
    ['4000.5', 4000.5],
    ['12', 12],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['ten', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['', 0],
  ])('real %j reads as %d', (text, n) => {
    expect(readRemoteReal(text)).toBe(n);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['t', false],
    ['0', false],
    ['false', false],
    ['', false],
  ])('switch %j is %s', (text, on) => {
    expect(readRemoteSwitch(text)).toBe(on);
  });

  // Number('') is 0, so only the pattern keeps an empty text null.
  it.each([
    [' 3 ', 3],
    ['2.0', 2],
    ['x', null],
    ['', null],
  ])('chart-hour number %j is %s', (text, n) => {
    expect(parseRemoteNumber(text)).toBe(n);
  });
});
