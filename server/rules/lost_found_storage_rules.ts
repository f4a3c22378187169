import type { StorageRule, StorageRuleRequest } from './storage_rule_types';

/**
 * A post's photo and thumbnail, at the two paths its create call issued: only its poster uploads
 * them (JPEG, at most 5 MiB), and only until the photo is attached; anyone may read them once the
 * post names them.
 */
const post = (request: StorageRuleRequest) => request.lookup(`lost_found_posts/${request.ids.postId}`);
const issuedFile = (request: StorageRuleRequest) => request.ids.file === 'photo.jpg' || request.ids.file === 'thumb.jpg';

export const lostFoundStorageRules: readonly StorageRule[] = [
  {
    match: 'lost_found/{postId}/{file}',
    read: (r) => issuedFile(r) && typeof post(r)?.photoPath === 'string',
    write: (r) => {
      const stored = post(r);
      return issuedFile(r) && r.caller !== null && stored?.uid === r.caller.uid && stored.photoUploadsIssued === true && stored.photoPath === undefined;
    },
    maxBytes: 5 * 1024 * 1024,
    contentTypes: ['image/jpeg'],
  },
];
