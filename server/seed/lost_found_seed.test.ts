import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, collectionGroup } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend } from '@core/firebase/in_process/create_in_process_backend';
import { lostFoundSeed } from './lost_found_seed';

describe('the demo lost & found', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend();
  });
  afterAll(() => ip.dispose());

  it('has open posts with and without a photo, a returned one, pending, declined and approved claims, and a long chat', () => {
    const { documents, storage } = ip.server.services;
    const posts = documents.query(collection('lost_found_posts')).map((p) => p.data()!);
    expect(posts.map((p) => p.status).sort()).toEqual(['open', 'open', 'open', 'returned']);
    const withPhoto = posts.filter((p) => typeof p.photoPath === 'string');
    expect(withPhoto).toHaveLength(1);
    expect(storage.meta(withPhoto[0].photoPath as string)?.contentType).toBe('image/jpeg');
    expect(documents.query(collectionGroup('claims')).map((c) => c.data()!.status).sort()).toEqual(['approved', 'declined', 'pending']);
    expect(documents.query(collection('lost_found_chats/demo-board-poleg/messages'))).toHaveLength(120);
  });

  it('writes nothing again once the folder has posts', async () => {
    const { documents } = ip.server.services;
    documents.delete('lost_found_posts/demo-harness-bat-yam');
    await lostFoundSeed()(ip.server.services);
    expect(documents.get('lost_found_posts/demo-harness-bat-yam').exists).toBe(false);
  });
});
