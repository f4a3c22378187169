/*
 * Compares the shared contracts with the server's registry in both directions, so a handler
 * without a contract fails just as a contract without a handler does. It also checks that the
 * names are unique and routable, and that binding one name twice throws.
 */
import { describe, expect, it } from 'vitest';
import { allCallableContracts } from '@shared/callables/all_contracts';
import { CALLABLE_NAME } from './callable_invoker';
import { handles, registryOf } from './contract_handlers';
import { callables, contractHandlers } from './index';
import { adminContracts } from '@shared/callables/admin_contracts';

// Both sides know a server function by its contract alone: the server answers exactly the
// contracts there are, each with one handler bound to it.

const registered = Object.keys(callables).sort();
/**
 * Sorting keeps duplicates, which the comparison with the size of a Set below relies on.
 */
const contracted = allCallableContracts.map((c) => c.name).sort();

describe('the callables and their contracts', () => {
  it.each(registered)('the registered callable %s has a contract', (name) => {
    expect(contracted).toContain(name);
  });

  it.each(allCallableContracts.map((c) => [c.name, c] as const))('the contract %s has one handler, bound to it', (name, contract) => {
    const bound = contractHandlers.filter((h) => h.contract.name === name);
    expect(bound).toHaveLength(1);
    // toBe demands the same contract object, so a handler bound to a copy with an equal name would
    // fail.
    expect(bound[0].contract).toBe(contract);
    expect(callables[name]).toBe(bound[0]);
  });

  it('names every contract once, in the form the server routes', () => {
    expect(new Set(contracted).size).toBe(contracted.length);
    for (const name of contracted) expect(name).toMatch(CALLABLE_NAME);
  });

  it('refuses to bind two handlers to one name', () => {
    const twice = [handles(adminContracts.listUsers, () => 1), handles(adminContracts.listUsers, () => 2)];
    expect(() => registryOf(twice)).toThrow('The callable "adminListUsers" is bound twice.');
  });
});
