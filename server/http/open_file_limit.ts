import { readFileSync } from 'node:fs';

/** Assumed where the limit cannot be read (the usual default of a Linux account). */
const FALLBACK_OPEN_FILES = 1024;
/** Taken for an unlimited soft limit. */
const UNLIMITED_OPEN_FILES = 65_536;

/** The soft limit of open files of this process, from `/proc/self/limits`; 1,024 where it cannot be read. */
export function openFileLimit(limitsText: () => string = () => readFileSync('/proc/self/limits', 'utf8')): number {
  try {
    const soft = /^Max open files\s+(\S+)/m.exec(limitsText())?.[1];
    if (soft === 'unlimited') return UNLIMITED_OPEN_FILES;
    const n = Number(soft);
    return Number.isInteger(n) && n > 0 ? n : FALLBACK_OPEN_FILES;
  } catch {
    return FALLBACK_OPEN_FILES;
  }
}

/**
 * The connections a process of `openFiles` open files may hold: the rest stays for the
 * database, stored objects, static files and what a burst of accepts takes before they
 * are closed again.
 */
export function connectionBudget(openFiles: number): number {
  return Math.max(16, openFiles - Math.max(128, Math.ceil(openFiles / 10)));
}
