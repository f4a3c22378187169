/*
 * Keeps the features under src free of import cycles and tests the helpers that find them. Source
 * texts go through featureImports, which gives edges between features, then featureCycles, which
 * groups the features that reach each other, and describeCycle, which words a group for the
 * reader. The first test runs this chain on the real source tree; the others run it, or its first
 * steps, on small made-up files held in memory.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { describeCycle, featureCycles, featureImports, importedSpecifiers, readSources } from './feature_graph';

/**
 * Two levels up from this folder is the project's root, the base for reading src.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the kind of map featureImports takes, from a file's path to its text, so no files need to
 * exist on disk. The paths matter, since the feature's name is taken from them.
 */
function sources(files: Record<string, string>): ReadonlyMap<string, string> {
  return new Map(Object.entries(files));
}

describe('the features of the app', () => {
  it('import one another without a cycle', () => {
    const cycles = featureCycles(featureImports(readSources(root, 'src')));
    // The descriptions are compared with an empty string rather than counted, so a failing run
    // prints each cycle with the files and imports that cause it.
    expect(cycles.map(describeCycle).join('\n\n')).toBe('');
  });
});

describe('importedSpecifiers', () => {
  // Type-only imports, re-exports and style sheets count as much as plain imports, so none of them
  // is a way round the cycle check. An import that is commented out gives nothing.
  it.each([
    ['a static import', "import { a } from '@features/auth';", ['@features/auth']],
    ['a type import', "import type { A } from '@features/auth/di/auth_providers';", ['@features/auth/di/auth_providers']],
    ['a re-export', "export { a } from '../../map/index';", ['../../map/index']],
    ['a re-export of everything', "export * from '@features/map';", ['@features/map']],
    ['a dynamic import', "const m = await import('@features/admin/di/admin_providers');", ['@features/admin/di/admin_providers']],
    ['a style sheet', "import '@features/settings/presentation/page.css';", ['@features/settings/presentation/page.css']],
    ['an import in a comment', "// import { a } from '@features/auth';", []],
  ])('reads %s', (_, text, expected) => {
    expect(importedSpecifiers(text)).toEqual(expected);
  });
});

describe('featureImports', () => {
  it('keeps the imports that cross from one feature into another, by alias or relative path', () => {
    const found = featureImports(
      sources({
        'src/features/map/index.ts': "export * from './di/map_providers';",
        'src/features/map/di/map_providers.ts': "import { a } from '@features/auth';\nimport { b } from '@features/map/domain/b';",
        'src/features/map/presentation/page.tsx': "import { c } from '../../settings';",
        'src/features/settings/index.ts': "import { d } from '../auth/di/auth_providers';",
        'src/core/util/e.ts': "import { e } from '@features/map';",
      }),
    );
    expect(found.map((edge) => `${edge.from} -> ${edge.to} (${edge.file})`)).toEqual([
      'map -> auth (src/features/map/di/map_providers.ts)',
      'map -> settings (src/features/map/presentation/page.tsx)',
      'settings -> auth (src/features/settings/index.ts)',
    ]);
  });

  // Each of these files imports another feature and would give an edge if it were ordinary code.
  // The paths cover the two test endings, .test.ts and .test.tsx, and a testing folder whose file
  // has no such ending.
  it("leaves out a feature's tests and testing fixtures", () => {
    const found = featureImports(
      sources({
        'src/features/auth/di/auth_providers.test.ts': "import { a } from '@features/map';",
        'src/features/auth/presentation/sheet.test.tsx': "import { a } from '@features/map';",
        'src/features/auth/testing/accounts_fixture.ts': "import { a } from '@features/map';",
      }),
    );
    expect(found).toEqual([]);
  });
});

describe('featureCycles', () => {
  // Each expected entry is one group of features, so two loops with no import between them come
  // out as two groups. In the last row a imports b and c, and b imports c, but nothing leads back
  // to a, so there is no cycle although c is reached by two ways.
  it.each([
    ['two features that import each other', { 'src/features/a/x.ts': "import '@features/b';", 'src/features/b/y.ts': "import '@features/a';" }, [['a', 'b']]],
    [
      'a loop through three features, by type import and import()',
      {
        'src/features/a/x.ts': "import type { B } from '@features/b';",
        'src/features/b/y.ts': "const c = () => import('@features/c/di/c');",
        'src/features/c/z.ts': "export { a } from '../a';",
      },
      [['a', 'b', 'c']],
    ],
    ['two separate loops', { 'src/features/a/x.ts': "import '@features/b';", 'src/features/b/y.ts': "import '@features/a';", 'src/features/c/x.ts': "import '@features/d';", 'src/features/d/y.ts': "import '@features/c';" }, [['a', 'b'], ['c', 'd']]],
    ['layers that only import downwards', { 'src/features/a/x.ts': "import '@features/b';\nimport '@features/c';", 'src/features/b/y.ts': "import '@features/c';" }, []],
  ])('finds %s', (_, files, expected) => {
    // Only the names of the features are compared here; the wording and the files behind each edge
    // have their own test below.
    expect(featureCycles(featureImports(sources(files))).map((cycle) => cycle.features)).toEqual(expected);
  });

  // The import of auth by map is there to be left out: auth imports nothing back, so it is in no
  // cycle.
  it('names each edge of a deliberate cycle with the file and import that make it', () => {
    const [cycle] = featureCycles(
      featureImports(
        sources({
          'src/features/settings/presentation/page.tsx': "import { SpotCard } from '@features/map';",
          'src/features/map/presentation/panel.tsx': "import { Notice } from '@features/settings';",
          'src/features/map/di/providers.ts': "import { auth } from '@features/auth';",
        }),
      ),
    );
    // Features and edges are listed by name, map before settings, although the settings file was
    // given first. Each edge is followed by the file that makes it and the import as written
    // there.
    expect(describeCycle(cycle!)).toBe(
      [
        'features in a cycle: map, settings',
        '  map -> settings',
        "    src/features/map/presentation/panel.tsx imports '@features/settings'",
        '  settings -> map',
        "    src/features/settings/presentation/page.tsx imports '@features/map'",
      ].join('\n'),
    );
  });
});
