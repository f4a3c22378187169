/**
 * A development page that prepares lost & found photos in the real photo worker: pick a file, or
 * make a sideways camera photo (4000 × 3000, EXIF orientation 6, its stored top-left corner red),
 * and see the full photo and the thumbnail that would be uploaded, with their sizes and times.
 * Served by the Vite dev server only (the browser tests open it); never built.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IsolateLostFoundPhotoProcessor } from '../src/features/lost_found/data/services/isolate_lost_found_photo_processor';

const processor = new IsolateLostFoundPhotoProcessor();

/** A camera-like JPEG drawn on a canvas, stored sideways with an EXIF orientation tag. */
async function sidewaysCameraPhoto(width = 4000, height = 3000, orientation = 6): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#8cc4ec');
  sky.addColorStop(0.4, '#2a6f99');
  sky.addColorStop(0.45, '#e0c89c');
  sky.addColorStop(1, '#c8a878');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#e61414';
  ctx.fillRect(0, 0, width / 10, height / 10);
  const plain = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  return new Blob([new Uint8Array([...plain.slice(0, 2), ...app1, ...plain.slice(2)])], { type: 'image/jpeg' });
}

type Prepared = { fullUrl: string; thumbUrl: string; full: string; thumb: string; ms: number };

/** Sizes and the colour at two corners of a prepared JPEG, read back by the browser's decoder. */
async function inspect(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
  return { width: bitmap.width, height: bitmap.height, topLeft: at(2, 2), topRight: at(bitmap.width - 3, 2) };
}

async function prepare(file: Blob) {
  const start = performance.now();
  const set = await processor.prepare(file);
  return { set, ms: performance.now() - start, full: await inspect(set.full), thumb: await inspect(set.thumb) };
}

Object.assign(window, { __lostFoundPhoto: { prepare, sidewaysCameraPhoto } });

function PhotoPage() {
  const [result, setResult] = useState<Prepared | null>(null);
  const [status, setStatus] = useState('Pick a photo, or make a sideways camera photo.');
  const run = async (file: Blob) => {
    setStatus('Preparing…');
    try {
      const { set, ms, full, thumb } = await prepare(file);
      const url = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      setResult({ fullUrl: url(set.full), thumbUrl: url(set.thumb), full: `${full.width} × ${full.height}`, thumb: `${thumb.width} × ${thumb.height}`, ms });
      setStatus('Prepared in the photo worker.');
    } catch (error) {
      setResult(null);
      setStatus(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Lost &amp; found photo preparation</h1>
      <p>
        <input type="file" accept="image/*" data-testid="photo-input" onChange={(e) => e.target.files?.[0] && void run(e.target.files[0])} />{' '}
        <button type="button" data-testid="sideways-button" onClick={() => void sidewaysCameraPhoto().then(run)}>
          Sideways camera photo
        </button>
      </p>
      <p data-testid="photo-status">{status}</p>
      {result && (
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
          <figure style={{ margin: 0 }}>
            <img src={result.fullUrl} alt="Full photo" style={{ maxHeight: 420 }} />
            <figcaption data-testid="full-size">full {result.full}</figcaption>
          </figure>
          <figure style={{ margin: 0 }}>
            <img src={result.thumbUrl} alt="Thumbnail" />
            <figcaption data-testid="thumb-size">thumb {result.thumb}</figcaption>
          </figure>
          <p>{result.ms.toFixed(0)} ms</p>
        </div>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<PhotoPage />);
