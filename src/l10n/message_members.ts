/*
 * Merges the argument-count tables of the message families into one table and derives from it the
 * lists of getter and method names. Interfaces do not exist at run time, so these tables are what
 * lets code tell the two kinds apart. A message missing from the merged table, or listed with the
 * wrong count, fails to compile.
 */
import type { CatalogueMessages, GetterKey, MessageKey, MethodKey } from './app_localizations';
import type { MessageArity } from './message_texts';
import { adminMessageArity } from './messages/admin_messages';
import { communityMessageArity } from './messages/community_messages';
import { coreMessageArity } from './messages/core_messages';
import { lostFoundMessageArity } from './messages/lost_found_messages';
import { mapMessageArity } from './messages/map_messages';
import { settingsMessageArity } from './messages/settings_messages';
import { signInMessageArity } from './messages/sign_in_messages';
import { spotHostMessageArity } from './messages/spot_host_messages';
import { spotMessageArity } from './messages/spot_messages';

/** The member tables of the families, in the order of the catalogue interface. */
export const messageFamilyArities = [
  coreMessageArity,
  signInMessageArity,
  mapMessageArity,
  spotMessageArity,
  communityMessageArity,
  settingsMessageArity,
  lostFoundMessageArity,
  spotHostMessageArity,
  adminMessageArity,
] as const;

/** Every message of the catalogue with its number of arguments (0 for a getter). */
export const messageArity = {
  ...coreMessageArity,
  ...signInMessageArity,
  ...mapMessageArity,
  ...spotMessageArity,
  ...communityMessageArity,
  ...settingsMessageArity,
  ...lostFoundMessageArity,
  ...spotHostMessageArity,
  ...adminMessageArity,
} as const satisfies MessageArity<CatalogueMessages>;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the spreads above,
 * from the core messages to the administrator ones.
 */
export const messageKeys = Object.keys(messageArity) as readonly MessageKey[];

/**
 * A count of 0 is the only mark of a getter, so a method declared without parameters would land
 * here too: `legalContinue` (0) is listed, `legalAgree` (2) is not.
 */
export const getterKeys = messageKeys.filter((key) => messageArity[key] === 0) as readonly GetterKey[];

export const methodKeys = messageKeys.filter((key) => messageArity[key] > 0) as readonly MethodKey[];
