// The import graph between the app's features, read from source text: every static import,
// `import type`, `export … from` and `import()` of the files under src/features/, by alias
// or relative path. Tests and their fixtures are left out: what they may reach is the lint's
// to hold, and they are not part of the app.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import ts from 'typescript';

/** One import of one file that crosses from a feature into another. */
export type FeatureImport = Readonly<{ from: string; to: string; file: string; specifier: string }>;

/** Features that reach each other through imports, with the imports that close the loop. */
export type FeatureCycle = Readonly<{ features: readonly string[]; imports: readonly FeatureImport[] }>;

const featuresFolder = 'src/features/';

/** Whether a file is test code, test support or a fixture rather than part of the app. */
export function isTestSource(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)testing\//.test(path);
}

function featureOfPath(path: string): string | null {
  if (!path.startsWith(featuresFolder)) return null;
  const name = path.slice(featuresFolder.length).split('/')[0];
  return name && path.length > featuresFolder.length + name.length ? name : null;
}

/** The feature a specifier of `file` lands in, or null for core, shared, l10n and libraries. */
export function featureOfSpecifier(file: string, specifier: string): string | null {
  if (specifier.startsWith('@features/')) return specifier.split('/')[1] || null;
  if (!specifier.startsWith('.')) return null;
  return featureOfPath(posix.normalize(posix.join(posix.dirname(file), specifier)) + '/');
}

/** The specifiers a source text imports, re-exports or imports dynamically. */
export function importedSpecifiers(text: string): readonly string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
}

/**
 * The imports between features among `sources` (repository-relative path to text). Only
 * app files of a feature count: its tests and `testing/` fixtures do not.
 */
export function featureImports(sources: ReadonlyMap<string, string>): readonly FeatureImport[] {
  const found: FeatureImport[] = [];
  for (const [file, text] of sources) {
    const from = featureOfPath(file);
    if (!from || isTestSource(file)) continue;
    for (const specifier of importedSpecifiers(text)) {
      const to = featureOfSpecifier(file, specifier);
      if (to && to !== from) found.push({ from, to, file, specifier });
    }
  }
  return found;
}

/** Every group of two or more features that import each other round, by Tarjan's components. */
export function featureCycles(imports: readonly FeatureImport[]): readonly FeatureCycle[] {
  const next = new Map<string, Set<string>>();
  for (const edge of imports) {
    if (!next.has(edge.from)) next.set(edge.from, new Set());
    if (!next.has(edge.to)) next.set(edge.to, new Set());
    next.get(edge.from)!.add(edge.to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node)!) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) visit(node);
  return groups
    .sort((a, b) => a[0]!.localeCompare(b[0]!))
    .map((features) => ({
      features,
      imports: imports.filter((edge) => features.includes(edge.from) && features.includes(edge.to)),
    }));
}

/** A cycle as a reader fixes it: each edge between its features, with the files that make it. */
export function describeCycle(cycle: FeatureCycle): string {
  const byEdge = new Map<string, string[]>();
  for (const edge of cycle.imports) {
    const key = `${edge.from} -> ${edge.to}`;
    byEdge.set(key, [...(byEdge.get(key) ?? []), `${edge.file} imports '${edge.specifier}'`]);
  }
  const lines = [...byEdge.keys()].sort().map((key) => `  ${key}\n${byEdge.get(key)!.map((why) => `    ${why}`).join('\n')}`);
  return `features in a cycle: ${cycle.features.join(', ')}\n${lines.join('\n')}`;
}

/** The TypeScript sources under `folder` of the checkout at `root`, by repository-relative path. */
export function readSources(root: string, folder: string): ReadonlyMap<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) sources.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, folder));
  return sources;
}
