// Lint: faults the type checker does not see (hooks, unused code) and the layer rules of
// ARCHITECTURE.md. Run with `npm run lint` (part of `npm test`).
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'test/**', 'e2e/**', 'bench/**', 'dev/**'];

const climbIntoAliased = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*assets/)',
  message: 'Climb at most one folder: reach the rest through @core/…, @features/…, @l10n/…, @shared/….',
};

/** The import patterns a file of `src/` may not use, given the feature it belongs to (if any). */
function appPatterns(ownFeature) {
  const otherFeature = ownFeature ? `(?!${ownFeature}/)` : '';
  return [
    climbIntoAliased,
    {
      regex: `^@features/${otherFeature}[^/]+/`,
      message: "Use another feature only through its face, '@features/<feature>' (its index.ts).",
    },
    {
      regex: '(^|/)server/|/in_process/|^@test/',
      message: 'The app does not import the local backend; the in-process backend is for tests only.',
    },
  ];
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-test/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '.data*/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.base],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      'react-hooks/rules-of-hooks': 'error',
      // Reported, not failing: a few effects of the UI kit run on purpose on fewer inputs than they read.
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Playwright's fixtures take a `use` callback that is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: appPatterns(null) }] },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: appPatterns(feature) }] },
  })),
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...appPatterns(null), { regex: '^@features/|(^|/)features/', message: 'core/ and l10n/ import no feature.' }] },
      ],
    },
  },
  {
    files: ['shared/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@(core|features|l10n)/|(^|/)(src|server)/|^(\\.\\./){2,}', message: 'shared/ imports only shared/ and libraries.' }] },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@(core|features|l10n)/|(^|/)src/', message: 'server/ imports only shared/ of the app.' }] },
      ],
    },
  },
);
