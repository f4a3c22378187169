/*
 * Answers the port's storage, account and remote settings calls through the Firebase Admin SDK.
 * The factories return objects of closures that ask the SDK for its service when called, so
 * building them contacts nothing. Reads of one object or account go through a helper that turns a
 * not-found failure into null, and the SDK's records are then reshaped into the server's own
 * types, with absent fields filled in.
 */
import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { getRemoteConfig } from 'firebase-admin/remote-config';
import { getDownloadURL, getStorage, type File, type FileMetadata } from 'firebase-admin/storage';
import type { Account } from '../../../server/auth/account_store';
import type { PortAccounts, PortRemoteConfig, PortStorage } from '../../../server/port/server_port';
import type { ObjectMeta } from '../../../server/rules/storage_rule_types';

/**
 * Two forms are compared because storage failures carry the HTTP status as a number and account
 * failures carry a text code.
 */
const isMissing = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 404 || code === 'auth/user-not-found';
};

/** Null for a missing object or account; other failures pass on. */
async function orNull<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await call();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

function objectMeta(path: string, m: FileMetadata): ObjectMeta {
  // Nulls go before `String` could turn them into the text 'null': `{ a: 1, b: null }` becomes `{
  // a: '1' }`.
  const custom = Object.fromEntries(Object.entries(m.metadata ?? {}).filter(([, v]) => v !== null).map(([k, v]) => [k, String(v)]));
  return {
    path,
    contentType: m.contentType ?? 'application/octet-stream',
    size: Number(m.size ?? 0),
    customMetadata: custom,
    generation: Number(m.generation ?? 0),
    updatedAtMs: m.updated ? Date.parse(m.updated) : 0,
  };
}

/** Objects of the project's default bucket, with server rights. */
export function hostedStorage(): PortStorage {
  const bucket = () => getStorage().bucket();
  const file = (path: string): File => bucket().file(path);
  return {
    meta: (path) => orNull(async () => objectMeta(path, (await file(path).getMetadata())[0])),
    list: async (prefix) => (await bucket().getFiles({ prefix }))[0].map((f) => objectMeta(f.name, f.metadata)),
    put: async (path, bytes, contentType, customMetadata) => {
      // The outer `metadata` holds the object's own properties, the inner one the custom pairs
      // that `objectMeta` reads back.
      await file(path).save(bytes, { resumable: false, contentType, metadata: { contentType, metadata: { ...customMetadata } } });
      // Read back because the service sets the generation and the update time.
      return objectMeta(path, (await file(path).getMetadata())[0]);
    },
    downloadUrl: (path) => orNull(async () => ((await file(path).exists())[0] ? getDownloadURL(file(path)) : null)),
    // A successful delete resolves to a response, so the result is true; a missing object gives
    // null and so false. Other failures reject.
    delete: async (path) => (await orNull(() => file(path).delete())) !== null,
  };
}

function account(user: UserRecord): Account {
  const signIn = user.metadata.lastSignInTime ? Date.parse(user.metadata.lastSignInTime) : 0;
  return {
    uid: user.uid,
    email: user.email ?? null,
    provider: user.providerData[0]?.providerId ?? 'password',
    passwordHash: null,
    googleIdentity: null,
    displayName: user.displayName ?? null,
    photoUrl: user.photoURL ?? null,
    emailVerified: user.emailVerified,
    disabled: user.disabled,
    createdAtMs: Date.parse(user.metadata.creationTime),
    lastSignInAtMs: signIn,
  };
}

/** The hosted accounts, read only. The hosted service keeps the secrets: no password hash or identity reaches server code. */
export function hostedAccounts(): PortAccounts {
  return {
    account: async (uid) => {
      const user = await orNull(() => getAuth().getUser(uid));
      return user ? account(user) : null;
    },
    accountByVerifiedEmail: async (email) => {
      const user = await orNull(() => getAuth().getUserByEmail(email));
      // An account whose email is unverified gets the same null as no account.
      return user?.emailVerified ? account(user) : null;
    },
  };
}

/** The published remote settings template's default values. */
export function hostedRemoteConfig(): PortRemoteConfig {
  const values = async () => {
    // Each call fetches the template, so a caller with several keys saves requests by calling
    // `values` once and reading them all from its result.
    const { parameters } = await getRemoteConfig().getTemplate();
    return {
      getString: (key: string): string | undefined => {
        const d = parameters[key]?.defaultValue;
        // A default can be a marker to use the app's built-in value, which has no `value` key; it
        // reads as undefined, like an unknown key.
        return d && 'value' in d ? d.value : undefined;
      },
    };
  };
  return { getString: async (key) => (await values()).getString(key), values };
}
