/*
 * Each test lets its actions push labels into a local array, so both the order and the number of
 * runs show. Work is stored until `release` and runs at once afterwards; `cancel` empties the
 * store but leaves it storing.
 */
import { describe, expect, it } from 'vitest';
import { DeferredWork } from './deferred_work';

describe('DeferredWork', () => {
  it('runs at release what was added before, in order, a keyed action replacing its predecessor in place', () => {
    const ran: string[] = [];
    const work = new DeferredWork();
    work.add(() => ran.push('A'));
    work.add(() => ran.push('B'), 'markers');
    work.add(() => ran.push('D'));
    // Setting an existing Map key keeps its first position, so C runs where B stood, ahead of D.
    work.add(() => ran.push('C'), 'markers');
    expect(ran).toEqual([]);
    work.release();
    expect(ran).toEqual(['A', 'C', 'D']);
  });

  it('runs an action at once after release, and releases only once', () => {
    const ran: string[] = [];
    const work = new DeferredWork();
    work.add(() => ran.push('before'));
    work.release();
    work.add(() => ran.push('after'), 'k');
    work.release();
    expect(ran).toEqual(['before', 'after']);
    expect(work.released).toBe(true);
  });

  it('drops what is stored on cancel without releasing', () => {
    const ran: string[] = [];
    const work = new DeferredWork();
    work.add(() => ran.push('dropped'));
    work.cancel();
    expect(work.released).toBe(false);
    work.add(() => ran.push('kept'));
    work.release();
    expect(ran).toEqual(['kept']);
  });
});
