/*
 * Checks that the font lists agree with one another and with the faces actually bundled. It reads
 * the module and its style sheet as text, because neither the imports nor the CSS rule can be seen
 * through the exported values. The lists are then split into bare face names and compared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFontFamily, appFontFamilyFor, bundledScriptFaces, chineseAppFontFamily } from './app_fonts';

const facesOf = (list: string) => list.split(',').map((face) => face.trim().replace(/^["']|["']$/g, ''));
const source = (file: string) => readFileSync(join(import.meta.dirname, file), 'utf8');
/**
 * Runs while the file loads: without a `body:lang(zh)` rule that starts with `--font-family`, the
 * match is null and no test here runs.
 */
const chinesePageList = /body:lang\(zh\)\s*\{\s*--font-family:\s*([^;]+);/.exec(source('app_fonts_cjk.css'))![1];

describe('the font lists', () => {
  it('name a face for every bundled script face the app imports, and no other', () => {
    const imported = [...source('app_fonts.ts').matchAll(/'@fontsource-variable\/noto-sans-(\w+)'/g)].map(([, script]) => `noto sans ${script} variable`);
    expect(bundledScriptFaces.map((face) => face.toLowerCase()).sort()).toEqual(imported.sort());
  });

  it.each([
    ['every page but a Chinese one', appFontFamily],
    ['a Chinese page', chineseAppFontFamily],
    ["a Chinese page's style sheet", chinesePageList],
  ])('hold every bundled face on %s, after Inter and before the platform faces', (_, list) => {
    const faces = facesOf(list);
    expect(faces[0]).toBe('Inter');
    // Sorting both sides checks membership only; the next test pins which script face comes first.
    expect([...faces.slice(1, 1 + bundledScriptFaces.length)].sort()).toEqual([...bundledScriptFaces].sort());
    expect(faces.at(-1)).toBe('sans-serif');
  });

  it('give Chinese its own face first and every other language the Japanese one first', () => {
    expect(facesOf(chinesePageList)).toEqual(facesOf(chineseAppFontFamily));
    expect(facesOf(appFontFamilyFor('zh'))[1]).toBe('Noto Sans SC Variable');
    for (const language of ['ja', 'ko', 'ar', 'he', 'th', 'en']) expect(appFontFamilyFor(language)).toBe(appFontFamily);
    expect(facesOf(appFontFamily)[1]).toBe('Noto Sans JP Variable');
  });
});
