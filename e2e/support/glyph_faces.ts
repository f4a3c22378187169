import type { Page } from '@playwright/test';

/** A face the browser drew a line with, and how many of the line's glyphs it drew. */
export type DrawingFace = { familyName: string; isCustomFont: boolean; glyphCount: number };

/**
 * The faces the browser drew `text` with, each with its number of glyphs, in the app's own font
 * family: a glyph no bundled face has would come from a face of this machine, or be a box.
 */
export async function facesDrawing(page: Page, text: string): Promise<DrawingFace[]> {
  await page.evaluate(async (sample) => {
    const line = document.createElement('div');
    line.id = 'glyph-sample';
    line.textContent = sample;
    line.style.fontFamily = getComputedStyle(document.documentElement).getPropertyValue('--font-family');
    document.body.append(line);
    await document.fonts.load(`16px ${line.style.fontFamily}`, sample);
    await document.fonts.ready;
  }, text);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#glyph-sample' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  await page.evaluate(() => document.getElementById('glyph-sample')!.remove());
  return fonts;
}

/** The faces the browser drew each element matching `selector` with, in document order. */
export async function facesDrawingEach(page: Page, selector: string): Promise<DrawingFace[][]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    const faces: DrawingFace[][] = [];
    for (const nodeId of nodeIds) faces.push((await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
    return faces;
  } finally {
    await cdp.detach();
  }
}
