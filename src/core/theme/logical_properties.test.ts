import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Every screen is laid out right to left in Arabic and Hebrew, so styles say "start" and "end",
 * never "left" and "right". This scan finds the physical left/right properties in the app's
 * stylesheets and inline styles; what has to stay physical is named below with its reason.
 */

type Finding = Readonly<{ line: number; text: string }>;

const physicalCssProperty =
  /^(left|right|(margin|padding|scroll-margin|scroll-padding)-(left|right)|border-(left|right)(-[a-z]+)?|border-(top|bottom)-(left|right)-radius)$/;
const sidedCssValue = /^(text-align|float|clear)$/;
const fourSidedShorthand = /^(margin|padding|inset|border-width|border-style|border-color|scroll-margin|scroll-padding)$/;
const physicalStyleKey =
  /\b(marginLeft|marginRight|paddingLeft|paddingRight|border(Left|Right)[A-Za-z]*|border(Top|Bottom)(Left|Right)Radius|scroll(Margin|Padding)(Left|Right))\s*:/g;
const sidedStyleValue = /\b(textAlign|float|clear)\s*:\s*['"`](left|right)['"`]/g;
const styleAssignment = /\.style\.(left|right|marginLeft|marginRight|paddingLeft|paddingRight)\s*=|setProperty\(\s*['"`](left|right|(margin|padding)-(left|right))['"`]/g;
const quoted = /'[^'\n]*'|"[^"\n]*"|`[^`]*`/g;
const cssTextDeclaration = /(?<=^|;)\s*(left|right|(margin|padding)-(left|right)|border-(left|right)[a-z-]*)\s*:/g;
const bareSideKey = /(?<![\w.$-])(left|right)\s*:/g;

/** Splits a CSS value into its top-level words ("calc(1px + 2px) 0" has two). */
function cssWords(value: string): string[] {
  const words: string[] = [];
  let depth = 0;
  let word = '';
  for (const ch of value.trim()) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if (/\s/.test(ch) && depth === 0) {
      if (word) words.push(word);
      word = '';
    } else word += ch;
  }
  if (word) words.push(word);
  return words;
}

/** Whether a shorthand's values differ between its left and right sides. */
function lopsided(property: string, value: string): boolean {
  const words = cssWords(value.replace(/!important/, ''));
  if (property === 'border-radius') {
    const [tl, tr = tl, br = tl, bl = tr] = value.includes('/') ? [] : words;
    return words.length > 2 && (tl !== tr || br !== bl);
  }
  return fourSidedShorthand.test(property) && words.length === 4 && words[1] !== words[3];
}

/**
 * The safe-area insets are physical sides of the screen: a side that takes its own inset
 * (`padding-left: env(safe-area-inset-left)`, or a shorthand with the right and left insets in
 * their places) is right in both directions.
 */
function takesOwnSafeArea(property: string, value: string): boolean {
  const side = /-(left|right)$/.exec(property)?.[1];
  if (side) return value.includes(`safe-area-inset-${side}`);
  const words = cssWords(value);
  return words.length === 4 && words[1].includes('safe-area-inset-right') && words[3].includes('safe-area-inset-left');
}

function lineAt(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

/**
 * A box placed at `left: 50%` and pulled back by half its width is centred, the same in both
 * directions; the scan lets it through (`inset-inline-start` would put it off centre in right to
 * left, since the transform stays physical).
 */
function centredByTransform(block: string): boolean {
  return /translate(X)?\(\s*-50%/.test(block);
}

function scanStylesheet(css: string): Finding[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const findings: Finding[] = [];
  for (const block of text.matchAll(/\{([^{}]*)\}/g)) {
    const body = block[1];
    const start = block.index + 1;
    for (const decl of body.matchAll(/([a-z-]+)\s*:\s*([^;]+)/g)) {
      const [whole, property, value] = decl;
      const physical =
        !takesOwnSafeArea(property, value) &&
        ((physicalCssProperty.test(property) && !(property === 'left' && value.trim() === '50%' && centredByTransform(body))) ||
        (sidedCssValue.test(property) && /^(left|right)\b/.test(value.trim())) ||
        lopsided(property, value));
      if (physical) findings.push({ line: lineAt(text, start + decl.index), text: whole.trim() });
    }
  }
  return findings;
}

/** The text between the brace at `open` and its partner. */
function braced(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

function scanScript(source: string): Finding[] {
  const findings: Finding[] = [];
  const add = (index: number, text: string) => findings.push({ line: lineAt(source, index), text });
  for (const pattern of [physicalStyleKey, sidedStyleValue, styleAssignment]) {
    for (const m of source.matchAll(pattern)) add(m.index, m[0]);
  }
  // Style text in a string ("top:0;left:0").
  for (const q of source.matchAll(quoted)) {
    const inner = q[0].slice(1, -1);
    for (const m of inner.matchAll(cssTextDeclaration)) add(q.index + 1 + m.index, m[0].trim());
  }
  // `left` and `right` are ordinary words in geometry records; as keys they are physical only in
  // an inline style or a record typed as one.
  for (const m of source.matchAll(/style=\{\{|(:\s*|satisfies\s+|as\s+)(React\.)?CSSProperties\s*=?\s*\{/g)) {
    const open = source.indexOf('{', m.index + m[0].length - 1);
    const body = braced(source, open);
    for (const key of body.matchAll(bareSideKey)) add(open + key.index, key[0]);
  }
  return findings.sort((a, b) => a.line - b.line);
}

/** Files, or single lines of them, that must stay physical, each with the reason. */
const allowed: ReadonlyArray<Readonly<{ file: string; line?: RegExp; reason: string }>> = [
  { file: 'src/core/presentation/wind_compass/wind_compass.css', reason: 'the compass shows north up and east right in every language' },
  { file: 'src/core/presentation/painted/painted.css', line: /^(right: 4px|left: 4px|left: 50%)/, reason: 'the small compass: east stays right, west left; the needle sits at its centre' },
  { file: 'src/features/onboarding/presentation/widgets/walkthrough_overlay.tsx', line: /^left:/, reason: 'the card is placed in screen coordinates that the walkthrough geometry computes for either direction' },
  { file: 'src/features/onboarding/presentation/widgets/use_screen_metrics.ts', reason: 'measures the safe-area insets, which are physical sides of the screen' },
  { file: 'src/features/spot_requests/presentation/widgets/spot_requests.css', line: /^left: 50%/, reason: 'the pin marks the centre of the map, which is not mirrored' },
  { file: 'src/core/presentation/pages/web_view/web_view_page.css', line: /^inset: 0 auto 0 0/, reason: 'the sweep of the loading bar, drawn in the bar\'s own box, which is mirrored whole in right to left (data-directional)' },
];

function isAllowed(file: string, finding: Finding): boolean {
  return allowed.some((a) => a.file === file && (!a.line || a.line.test(finding.text)));
}

const root = fileURLToPath(new URL('../../..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the scan', () => {
  it.each([
    ['a left offset', '.a { left: 4px; }', ['left: 4px']],
    ['margins and paddings of one side', '.a { margin-left: 1px; padding-right: 2px }', ['margin-left: 1px', 'padding-right: 2px']],
    ['a one-sided border and corner', '.a { border-right-color: red; border-top-left-radius: 4px }', ['border-right-color: red', 'border-top-left-radius: 4px']],
    ['text alignment and floats', '.a { text-align: right; float: left; text-align: center }', ['text-align: right', 'float: left']],
    ['a lopsided four-value shorthand', '.a { margin: 0 4px 0 8px; padding: 1px 2px 3px 2px }', ['margin: 0 4px 0 8px']],
    ['a lopsided corner shorthand', '.a { border-radius: 8px 0 0 8px; border-radius: 8px 8px 0 0 }', ['border-radius: 8px 0 0 8px']],
    ['logical forms', '.a { inset-inline-start: 0; margin-inline-end: 4px; text-align: start; border-inline-start: 1px solid }', []],
    ['a box centred by a transform', '.a { left: 50%; transform: translateX(-50%) }', []],
    ['left: 50% without the transform', '.a { left: 50%; }', ['left: 50%']],
    ['the safe-area insets in their places', '.a { padding: 0 env(safe-area-inset-right) 0 env(safe-area-inset-left); padding-left: env(safe-area-inset-left) }', []],
    ['a safe-area inset on the other side', '.a { padding-left: env(safe-area-inset-right) }', ['padding-left: env(safe-area-inset-right)']],
    ['words in comments and selectors', '/* left: 0 */ .left:hover { top: 0 }', []],
  ])('in a stylesheet: %s', (_, css, expected) => {
    expect(scanStylesheet(css).map((f) => f.text)).toEqual(expected);
  });

  it.each([
    ['side keys of an inline style', '<div style={{ left: 4, top: 0, right: 0 }} />', ['left:', 'right:']],
    ['one-sided style keys anywhere', 'const s = { marginLeft: 4, borderRightColor: "red" };', ['marginLeft:', 'borderRightColor:']],
    ['a sided text alignment', "const s = { textAlign: 'right' };", ["textAlign: 'right'"]],
    ['a record typed as a style', 'const s: CSSProperties = { right: 0 };', ['right:']],
    ['an assigned style and style text', "el.style.left = '0'; el.style.cssText = 'top:0;left:0;';", ['.style.left =', 'left:']],
    ['geometry records', 'const r = { left: 1, right: 2 }; type R = { top: number; left: number };', []],
    ['logical style keys', '<div style={{ insetInlineStart: 0, marginInlineEnd: 4, textAlign: "start" }} />', []],
  ])('in a script: %s', (_, source, expected) => {
    expect(scanScript(source).map((f) => f.text)).toEqual(expected);
  });
});

describe('the app', () => {
  it('uses logical properties instead of left and right, apart from the allowed places', () => {
    const found = sourceFiles(join(root, 'src')).flatMap((path) => {
      const file = relative(root, path).split('\\').join('/');
      const text = readFileSync(path, 'utf8');
      const findings = path.endsWith('.css') ? scanStylesheet(text) : scanScript(text);
      return findings.filter((f) => !isAllowed(file, f)).map((f) => `${file}:${f.line}: ${f.text}`);
    });
    expect(found).toEqual([]);
  });

  it('has no allow-list entry for a file that is gone', () => {
    const files = new Set(sourceFiles(join(root, 'src')).map((p) => relative(root, p).split('\\').join('/')));
    expect(allowed.filter((a) => !files.has(a.file)).map((a) => a.file)).toEqual([]);
  });
});
