import { describe, expect, it } from 'vitest';
import { decodedJpeg, fixtureJpeg } from '@features/lost_found/testing/lost_found_photo_fixtures';
import { IsolateLostFoundPhotoProcessor, type LostFoundPhotoWorkerPort } from './isolate_lost_found_photo_processor';
import { LostFoundPhotoFormatError } from './lost_found_image_resizer';
import { handleLostFoundPhotoRequest } from './lost_found_photo_worker_handler';
import type { LostFoundPhotoReply, LostFoundPhotoRequest } from './lost_found_photo_worker_protocol';

/** A worker stand-in that moves messages the way `postMessage` does: cloned, listed buffers handed over. */
function workerStandIn(options: { crash?: boolean } = {}) {
  const log = { made: 0, terminated: 0, sent: [] as ArrayBuffer[] };
  const create = (): LostFoundPhotoWorkerPort => {
    log.made++;
    let onReply: (r: LostFoundPhotoReply) => void = () => undefined;
    let onFailure: (e: Error) => void = () => undefined;
    return {
      post(request, transfer) {
        // Keeps the sender's own buffer, whose length drops to zero once the clone below transfers
        // it.
        log.sent.push(request.bytes);
        const moved = structuredClone(request, { transfer }) as LostFoundPhotoRequest;
        // Answers in a later task, as a worker would, so `post` has returned before any reply
        // arrives.
        setTimeout(async () => {
          if (options.crash) return onFailure(new Error('worker crashed'));
          const { reply, transfer: back } = await handleLostFoundPhotoRequest(moved);
          onReply(structuredClone(reply, { transfer: back }));
        }, 0);
      },
      listen(reply, failure) {
        onReply = reply;
        onFailure = failure;
      },
      terminate: () => void log.terminated++,
    };
  };
  return { create, log };
}

const file = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });

describe('IsolateLostFoundPhotoProcessor', () => {
  it('prepares each photo in a worker of its own, handing the bytes over and ending the worker', async () => {
    const { create, log } = workerStandIn();
    const processor = new IsolateLostFoundPhotoProcessor(create);
    const first = await processor.prepare(file(fixtureJpeg({ width: 2000, height: 1000 })));
    await processor.prepare(file(fixtureJpeg({ width: 100, height: 100 })));
    // 2000 × 1000 is fitted by its longer side, giving widths of 1600 and 300.
    expect([decodedJpeg(first.full).width, decodedJpeg(first.thumb).width]).toEqual([1600, 300]);
    expect(log).toMatchObject({ made: 2, terminated: 2 });
    // Transferred, not copied: the main thread's buffers are emptied by the hand-over.
    expect(log.sent.map((b) => b.byteLength)).toEqual([0, 0]);
  });

  it('gives "Not a readable image" for a file that is not one, and the worker\'s own failure otherwise; the worker ends either way', async () => {
    const readable = workerStandIn();
    // Only the message text crosses from the worker; the processor recognises it and builds the
    // error class anew.
    await expect(new IsolateLostFoundPhotoProcessor(readable.create).prepare(new Blob(['just text']))).rejects.toEqual(new LostFoundPhotoFormatError());
    const crashing = workerStandIn({ crash: true });
    await expect(new IsolateLostFoundPhotoProcessor(crashing.create).prepare(file(fixtureJpeg({ width: 10, height: 10 })))).rejects.toThrow('worker crashed');
    expect([readable.log.terminated, crashing.log.terminated]).toEqual([1, 1]);
  });
});
