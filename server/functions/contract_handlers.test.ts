/*
 * Pins down the order in which `handles` works: admission first, then the contract's schema, and
 * the handler only once both have passed. A spy stands in for the handler, so the tests see
 * whether it ran and what it received. The registry's check for duplicate names is covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { riderContracts } from '@shared/callables/rider_contracts';
import type { CallableContext } from './callable_types';
import { handles, registryOf, signedInCaller } from './contract_handlers';

/**
 * The cast lets a partial context through; `services` is empty because neither the admission nor
 * the spy touches it.
 */
const context = (uid: string | null) => ({ caller: uid === null ? null : { uid }, isAdmin: false, client: { address: '127.0.0.1', installationId: null }, services: {} }) as unknown as CallableContext;
const like = { spotId: 's1', reportId: 'r1', liked: true };

describe('handles', () => {
  it.each([
    ['a signed-out caller is refused for who it is, even with a malformed request', null, { liked: 'yes' }, 'unauthenticated'],
    ['a malformed request is refused before the handler runs', 'u1', { spotId: 's1', reportId: 'r1', liked: 'yes' }, 'invalid-argument'],
    ['a request that is not a map', 'u1', 'spots/s1', 'invalid-argument'],
  ])('%s', async (_name, uid, data, code) => {
    const run = vi.fn();
    const handler = handles(riderContracts.setReportLike, run, signedInCaller('Sign in to like reports.'));
    // With a synchronous admission the handler throws instead of rejecting; calling it inside
    // `then` turns that throw into a rejection `rejects` can match.
    await expect(Promise.resolve().then(() => handler(data, context(uid)))).rejects.toMatchObject({ code });
    expect(run).not.toHaveBeenCalled();
  });

  it('gives the handler the read request and what the admission found, sync or async', async () => {
    const run = vi.fn((request: unknown, _ctx: CallableContext, admitted: string) => ({ request, admitted }));
    expect(await handles(riderContracts.setReportLike, run, signedInCaller('Sign in.'))(like, context('u1'))).toEqual({ request: like, admitted: 'u1' });
    // An admission that returns a promise takes the other branch, where the request is read after
    // it resolves.
    expect(await handles(riderContracts.setReportLike, run, async () => 'later')(like, context('u1'))).toEqual({ request: like, admitted: 'later' });
  });

  it('a registry refuses a name bound twice', () => {
    const one = handles(riderContracts.setReportLike, () => null);
    expect(Object.keys(registryOf([one]))).toEqual([riderContracts.setReportLike.name]);
    expect(() => registryOf([one, one])).toThrow(`The callable "${riderContracts.setReportLike.name}" is bound twice.`);
  });
});
