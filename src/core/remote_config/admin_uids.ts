import { decodeJsonText } from '@shared/util/json_text';

/**
 * Reads the remote "admin_uids": the text items of a JSON list, in order, other items
 * dropped (an empty list stays empty); a blank, malformed or non-list text gives
 * `fallback`, the deployment's built-in list.
 */
export function parseAdminUids(text: string | null | undefined, fallback: readonly string[]): readonly string[] {
  const decoded = decodeJsonText(text);
  if (decoded === null || !Array.isArray(decoded.value)) return fallback;
  return Object.freeze(decoded.value.filter((item): item is string => typeof item === 'string'));
}
