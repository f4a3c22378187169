/*
 * Checks a contract call against a fake functions port: what is sent, how the answer is read, and
 * which hooks run when the call succeeds, is refused or fails. `portAnswering` records the
 * arguments and gives or throws one fixed answer, while `recordingHooks` writes a line per hook
 * and hands back the error to throw. The tests then compare these records, in order, with the
 * expected ones.
 */
import { describe, expect, it } from 'vitest';
import { callableContract } from '@shared/callables/callable_contract';
import { field, looseMap, map } from '@shared/callables/schema';
import { FunctionsError } from '@shared/protocol/errors';
import { CallableClient, type CallableHooks } from './callable_client';
import type { FunctionsPort } from './functions_port';

const contract = callableContract('userProbe', map({ id: field.id() }), looseMap());

/** A port that answers `answer` (or throws it) and records what it was sent. */
function portAnswering(answer: unknown, fails = false) {
  const sent: unknown[][] = [];
  const port: FunctionsPort = {
    // Rest arguments keep the exact argument count: a call without options is recorded as two
    // entries, one with a timeout as three.
    call: async (...args: unknown[]) => {
      sent.push(args);
      if (fails) throw answer;
      return answer as never;
    },
  };
  return { port, sent };
}

/** The hooks' lines, and what they throw instead. */
function recordingHooks() {
  const lines: string[] = [];
  const hooks: CallableHooks = {
    calling: (name) => lines.push(`${name} calling`),
    succeeded: (name) => lines.push(`${name} success`),
    // Logs first, then gives a new error as the comma expression's value. The changed message
    // proves that the hook's error is what the caller gets, whereas `failed` hands back the one it
    // was given.
    refused: (error, name) => (lines.push(`${name} refused ${error.code}`), new Error(`mapped ${error.code}`)),
    failed: (error, name) => (lines.push(`${name} failed ${String(error)}`), error),
  };
  return { hooks, lines };
}

describe('a call by contract', () => {
  it('sends the contract name and request, and reads the result by the contract', async () => {
    const { port, sent } = portAnswering('not a map');
    const { hooks, lines } = recordingHooks();
    // The answer is a text where the contract expects a map; it reads as an empty map, and the
    // call still counts as a success.
    expect(await new CallableClient(() => port).call(contract, { id: 'a' }, { hooks })).toEqual({});
    expect(sent).toEqual([['userProbe', { id: 'a' }]]);
    expect(lines).toEqual(['userProbe calling', 'userProbe success']);
  });

  it('passes a timeout on', async () => {
    const { port, sent } = portAnswering({});
    await new CallableClient(() => port).call(contract, { id: 'a' }, { timeoutMs: 5000 });
    expect(sent).toEqual([['userProbe', { id: 'a' }, { timeoutMs: 5000 }]]);
  });

  // Ports are given as functions, so each case builds its own when it runs. In the last row the
  // port answers normally and the reader throws: the expected lines go from calling straight to
  // failed, so success may be reported only after the result has been read.
  it.each<[string, () => ReturnType<typeof portAnswering>, ((r: unknown) => unknown) | undefined, string, string[]]>([
    ['a refusal goes through the refusal hook', () => portAnswering(new FunctionsError('not-found', 'No post.'), true), undefined, 'mapped not-found', ['userProbe refused not-found']],
    ['a transport error goes through the failure hook', () => portAnswering(new TypeError('socket closed'), true), undefined, 'socket closed', ['userProbe failed TypeError: socket closed']],
    [
      "a reader's error goes through the failure hook, with no success line",
      () => portAnswering({ n: 1 }),
      () => {
        throw new RangeError('bad shape');
      },
      'bad shape',
      ['userProbe failed RangeError: bad shape'],
    ],
  ])('%s', async (_, port, read, thrown, hookLines) => {
    const { hooks, lines } = recordingHooks();
    await expect(new CallableClient(() => port().port).call(contract, { id: 'a' }, { hooks, read })).rejects.toThrow(thrown);
    expect(lines).toEqual(['userProbe calling', ...hookLines]);
  });

  it('throws the error itself without hooks', async () => {
    const refusal = new FunctionsError('permission-denied', 'No.');
    // `toBe` asks for the very same object: without hooks the error is neither wrapped nor copied,
    // so its code stays readable to the caller.
    await expect(new CallableClient(() => portAnswering(refusal, true).port).call(contract, { id: 'a' })).rejects.toBe(refusal);
  });

  it('asks for the port at every call', async () => {
    const ports = [portAnswering({ n: 1 }), portAnswering({ n: 2 })];
    let next = 0;
    // Each lookup moves on to the next port, so the answers 1 and 2 come out only if the client
    // asks anew per call. A client that held on to its first port would give 1 twice and miss a
    // replaced backend.
    const client = new CallableClient(() => ports[next++].port);
    expect([await client.call(contract, { id: 'a' }), await client.call(contract, { id: 'b' })]).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
