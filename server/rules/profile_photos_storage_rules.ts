import type { StorageRule, StorageRuleRequest } from './storage_rule_types';

/**
 * A rider's profile photo, `profile_photos/{uid}.jpg`: only that rider writes (JPEG, at most
 * 5 MiB), deletes it, or asks for its download address; whoever holds the address (the
 * rider's record) reads the bytes through its token.
 */
const isOwnPhoto = (r: StorageRuleRequest) => r.caller !== null && r.ids.file === `${r.caller.uid}.jpg`;

export const profilePhotosStorageRules: readonly StorageRule[] = [
  {
    match: 'profile_photos/{file}',
    read: isOwnPhoto,
    write: isOwnPhoto,
    delete: isOwnPhoto,
    maxBytes: 5 * 1024 * 1024,
    contentTypes: ['image/jpeg'],
  },
];
