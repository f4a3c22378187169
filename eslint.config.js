// Lint: faults the type checker does not see (hooks, unused code) and the layer rules of
// ARCHITECTURE.md. Run with `npm run lint` (part of `npm test`).
import { readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'test/**', 'e2e/**', 'bench/**', 'dev/**'];

/**
 * `no-restricted-imports` sees static imports, `import type` and `export … from`; this rule holds
 * the same patterns against `import('…')`, in code and in types, so a lazy import obeys the layers too.
 */
const layerPlugin = {
  rules: {
    'no-restricted-dynamic-imports': {
      meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }] },
      create(context) {
        const patterns = (context.options[0]?.patterns ?? []).map((pattern) => ({ test: new RegExp(pattern.regex), message: pattern.message }));
        const check = (node, specifier) => {
          if (typeof specifier !== 'string') return;
          const broken = patterns.find((pattern) => pattern.test.test(specifier));
          if (broken) context.report({ node, message: `'${specifier}' import is restricted from being used by a pattern. ${broken.message}` });
        };
        const literalOf = (node) => (node?.type === 'Literal' ? node.value : node?.type === 'TemplateLiteral' && node.expressions.length === 0 ? node.quasis[0].value.cooked : undefined);
        return {
          ImportExpression: (node) => check(node.source, literalOf(node.source)),
          TSImportType: (node) => {
            const source = 'source' in node ? node.source : node.argument.literal;
            check(source, literalOf(source));
          },
        };
      },
    },
  },
};

/** Both rules over the same import patterns: static and dynamic imports alike. */
function restrictImports(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/no-restricted-dynamic-imports': ['error', { patterns }],
  };
}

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

/** From a feature's root folder (its face, say) one folder up is another feature: reach it by its alias. */
const leaveFeatureRoot = {
  regex: '^\\.\\./',
  message: "From a feature's root folder '../' leaves the feature: use another feature only through '@features/<feature>'.",
};

/**
 * What a test may use of a feature that is not its own, by alias or by path: the face
 * ('@features/<feature>') and the fixtures of its 'testing/' folder.
 */
function testPatterns(ownFeature) {
  const otherFeature = ownFeature ? `(?!${ownFeature}/)` : '';
  return [
    {
      regex: `(^@|/)features/${otherFeature}[^/]+/(?!testing(/|$)|index$)`,
      message: "A test uses another feature through its face, '@features/<feature>', or its 'testing/' fixtures.",
    },
  ];
}

/** Node's own modules, by `node:` name or bare: shared/ runs in the browser as well as on the server. */
const nodeBuiltins = {
  regex: `^(node:|(${builtinModules.filter((name) => !name.startsWith('_')).map((name) => name.replace(/[/]/g, '\\/')).join('|')})(/|$))`,
  message: 'shared/ runs in the browser too: no Node built-in modules.',
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-test/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '.data*/**', 'hosted/functions/lib/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.base],
    plugins: { 'react-hooks': reactHooks, layers: layerPlugin },
    rules: {
      // Modules are ES modules everywhere: `import`, or `import()` where it must be late.
      '@typescript-eslint/no-require-imports': 'error',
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
    rules: restrictImports(appPatterns(null)),
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: restrictImports(appPatterns(feature)),
  })),
  ...features.map((feature) => ({
    files: [`src/features/${feature}/*.{ts,tsx}`],
    ignores: testFiles,
    rules: restrictImports([...appPatterns(feature), leaveFeatureRoot]),
  })),
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrictImports([...appPatterns(null), { regex: '^@features/|(^|/)features/', message: 'core/ and l10n/ import no feature.' }]),
  },
  {
    files: ['shared/**/*.ts'],
    ignores: testFiles,
    rules: restrictImports([
      { regex: '^@(core|features|l10n)/|(^|/)(src|server)/|^(\\.\\./){2,}', message: 'shared/ imports only shared/ and libraries.' },
      nodeBuiltins,
    ]),
  },
  {
    files: ['server/**/*.ts'],
    ignores: testFiles,
    rules: restrictImports([{ regex: '^@(core|features|l10n)/|(^|/)src/', message: 'server/ imports only shared/ of the app.' }]),
  },
  // Tests: see "Tests, benches and galleries" in ARCHITECTURE.md.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'test/**', 'e2e/**'],
    rules: restrictImports(testPatterns(null)),
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.test.{ts,tsx}`, `src/features/${feature}/testing/**`],
    rules: restrictImports(testPatterns(feature)),
  })),
);
