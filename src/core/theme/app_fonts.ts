import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import '@fontsource-variable/noto-sans-arabic';
import '@fontsource-variable/noto-sans-hebrew';
import '@fontsource-variable/noto-sans-jp';
import '@fontsource-variable/noto-sans-kr';
import '@fontsource-variable/noto-sans-sc';
import '@fontsource-variable/noto-sans-thai';
import './app_fonts_cjk.css';
import { FontFaceCoverage, type FaceRequest } from './font_face_coverage';

/**
 * The bundled faces of the scripts the app's own face (Inter) lacks: Japanese, Hangul, Arabic,
 * Hebrew, Thai and simplified Chinese; each loads only the ranges a page uses. Japanese comes
 * before the faces whose Han and kana forms differ; the simplified Chinese face, which also holds
 * some Hangul and Thai, comes after theirs.
 */
export const bundledScriptFaces = [
  'Noto Sans JP Variable',
  'Noto Sans KR Variable',
  'Noto Sans Arabic Variable',
  'Noto Sans Hebrew Variable',
  'Noto Sans Thai Variable',
  'Noto Sans SC Variable',
] as const;

const platformFaces = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

const fontFamilyOf = (faces: readonly string[]) => ['Inter', ...faces.map((face) => `"${face}"`), platformFaces].join(', ');

/** The app's type face, then every bundled face, then the platform's sans-serif faces. */
export const appFontFamily = fontFamilyOf(bundledScriptFaces);

/**
 * The list of a page in Chinese (`app_fonts_cjk.css` holds it too): the simplified Chinese face
 * first, so that Han characters take their Chinese forms, then every other bundled face, so that
 * Hangul, Arabic, Hebrew and Thai on such a page are still drawn by the faces bundled for them.
 */
export const chineseAppFontFamily = fontFamilyOf([
  'Noto Sans SC Variable',
  ...bundledScriptFaces.filter((face) => face !== 'Noto Sans SC Variable'),
]);

/** The font list for text in the given language, whatever the language of the page around it. */
export function appFontFamilyFor(languageCode: string): string {
  return languageCode === 'zh' ? chineseAppFontFamily : appFontFamily;
}

/** A CSS font shorthand in the app's family, e.g. `appFont(700, 18)` = "700 18px Inter, …". */
export function appFont(weight: number, sizePx: number): string {
  return `${weight} ${sizePx}px ${appFontFamily}`;
}

function fontFaceSet(): FontFaceSet | undefined {
  const scope = globalThis as { document?: { fonts?: FontFaceSet }; fonts?: FontFaceSet };
  return scope.document?.fonts ?? scope.fonts;
}

let coverage: { of: FontFaceSet; size: number; coverage: FontFaceCoverage } | null = null;

/**
 * The faces of `fonts` to load for `text` in `font`: only those the browser draws it with, so
 * that a Latin text in the app's family fetches Inter and none of the other scripts' faces (which
 * also hold Latin letters). The set's coverage is read again when faces are added to it.
 */
function requestsFor(fonts: FontFaceSet, font: string, text: string): FaceRequest[] {
  if (coverage?.of !== fonts || coverage.size !== fonts.size) {
    // A set that cannot be listed has no known faces: its fonts are then asked for whole.
    const faces = Symbol.iterator in fonts ? (fonts as Iterable<FontFace>) : [];
    coverage = { of: fonts, size: fonts.size, coverage: new FontFaceCoverage(faces) };
  }
  return coverage.coverage.requestsFor(font, text);
}

/** Whether the faces `font` needs for `text` are loaded (always so where fonts are not loaded, as in Node). */
export function isFontLoaded(font: string, text = ' '): boolean {
  const fonts = fontFaceSet();
  if (!fonts) return true;
  try {
    return requestsFor(fonts, font, text).every((request) => fonts.check(request.font, request.text));
  } catch {
    return true;
  }
}

/**
 * Makes sure that the faces `font` needs for `text` are loaded, so that a canvas
 * drawing made right after it does not fall back to another face. Resolves at
 * once when they are (or when there is no font loading here, as in Node).
 * A failed load is not an error: the text is then drawn with the fallback faces.
 */
export async function ensureFontLoaded(font: string, text = ' '): Promise<void> {
  const fonts = fontFaceSet();
  if (!fonts) return;
  try {
    const missing = requestsFor(fonts, font, text).filter((request) => !fonts.check(request.font, request.text));
    await Promise.all(missing.map((request) => fonts.load(request.font, request.text)));
  } catch {
    // An unknown font text or a failed download: draw with what is there.
  }
}
