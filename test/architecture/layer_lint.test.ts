/*
 * Lints short source strings as if they sat at given paths in the repository and checks which
 * errors come back. Each table row supplies a title, a path and a code string; `faults` turns the
 * last two into error lines, in which the first table looks for a fragment and of which the second
 * accepts none. The path matters as much as the code: importing `node:fs` is refused in
 * `shared/util/read.ts` and accepted in `shared/util/read.test.ts`.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, run on small sources placed where they would sit.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)), cache: false });

async function faults(filePath: string, code: string): Promise<readonly string[]> {
  // The code comes from the string, so nothing has to exist at `filePath`; ESLint resolves that
  // path against `cwd` and uses it to choose the rules that apply. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning, so warnings are dropped here. A source that doesn't
  // parse is reported as an error too, with a null rule id, and so also fails the second table.
  return result!.messages.filter((message) => message.severity === 2).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layer rules refuse', () => {
  // The last column is a fragment of a `ruleId: message` line. Some rows pin the rule, others only
  // the wording of its message, and those with both depend on the exact format that `faults`
  // builds.
  it.each([
    [
      "a dynamic import of another feature's internals",
      'src/features/map/presentation/lazy_sign_in.ts',
      "export const load = () => import('@features/auth/di/auth_providers');",
      "layers/no-restricted-dynamic-imports: '@features/auth/di/auth_providers' import is restricted",
    ],
    [
      "a type import() of another feature's internals",
      'src/features/map/presentation/later.ts',
      "export type Later = typeof import('@features/auth/di/auth_providers');",
      'layers/no-restricted-dynamic-imports',
    ],
    [
      "a climb from a feature's root folder into another feature",
      'src/features/map/index.ts',
      "export { authStateProvider } from '../auth/di/auth_providers';",
      "no-restricted-imports: '../auth/di/auth_providers' import is restricted",
    ],
    ['require()', 'src/features/map/di/late.ts', "const jotai = require('jotai');\nexport { jotai };", '@typescript-eslint/no-require-imports'],
    ['require() in a test', 'test/late.test.ts', "const fs = require('node:fs');\nexport { fs };", '@typescript-eslint/no-require-imports'],
    ['a node: module in shared/', 'shared/util/read.ts', "import { readFileSync } from 'node:fs';\nexport { readFileSync };", 'shared/ runs in the browser too'],
    ['a bare Node built-in in shared/', 'shared/util/join.ts', "import { join } from 'path';\nexport { join };", 'shared/ runs in the browser too'],
    ['a Node built-in imported late in shared/', 'shared/util/late.ts', "export const load = () => import('node:crypto');", 'shared/ runs in the browser too'],
    [
      "a feature's test reaching into another feature's internals",
      'src/features/map/di/map_providers.test.ts',
      "import { authRepositoryProvider } from '@features/auth/di/auth_providers';\nexport { authRepositoryProvider };",
      'A test uses another feature through its face',
    ],
    [
      "a system test reaching into a feature's internals by path",
      'e2e/map.e2e.ts',
      "import { x } from '../src/features/map/presentation/pages/map_page_test_hook';\nexport { x };",
      'A test uses another feature through its face',
    ],
  ])('%s', async (_, filePath, code, expected) => {
    // Joining the lines lets the fragment match in whichever error carries it. Further errors
    // don't fail the row, while no error at all gives an empty string, which does.
    expect((await faults(filePath, code)).join('\n')).toContain(expected);
  });
});

describe('the layer rules let through', () => {
  it.each([
    ["another feature's face, lazily", 'src/features/map/presentation/lazy_sign_in.ts', "export const load = () => import('@features/auth');"],
    ["the feature's own files, lazily", 'src/features/map/presentation/lazy_panel.ts', "export const load = () => import('./panel');"],
    ["a feature's face re-exporting its own files", 'src/features/map/index.ts', "export { a } from './di/a';"],
    ["a test using another feature's testing fixtures", 'src/features/map/di/map_providers.test.ts', "import { accountsStore } from '@features/auth/testing/accounts_fixture';\nexport { accountsStore };"],
    ["a test using its own feature's internals", 'src/features/auth/di/auth_providers.test.ts', "import { a } from '@features/auth/data/repositories/a';\nexport { a };"],
    ['a system test using a face by path', 'test/spots/pipeline.test.ts', "import { a } from '../../src/features/map';\nexport { a };"],
    ['a Node built-in in a test of shared/', 'shared/util/read.test.ts', "import { readFileSync } from 'node:fs';\nexport { readFileSync };"],
    ['a Node built-in on the server', 'server/read.ts', "import { readFileSync } from 'node:fs';\nexport { readFileSync };"],
  ])('%s', async (_, filePath, code) => {
    expect(await faults(filePath, code)).toEqual([]);
  });
});
