import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { backendModes, type BackendMode } from '../backend_mode';

/** The file in a data folder that records the mode the folder was made in. */
export const DATA_FOLDER_MODE_FILE = 'data-folder-mode.json';

/** A data folder this run's mode must not use: the message is one line, fit to print as is. */
export class DataFolderModeError extends Error {
  override readonly name = 'DataFolderModeError';
}

function recordedMode(file: string): BackendMode {
  let mode: unknown;
  try {
    mode = (JSON.parse(readFileSync(file, 'utf8')) as { mode?: unknown })?.mode;
  } catch {
    mode = undefined;
  }
  if (!backendModes.includes(mode as BackendMode)) throw new DataFolderModeError(`${file} does not name the mode its data folder was made in.`);
  return mode as BackendMode;
}

/** Whether the folder already holds a database with something in it. */
function holdsData(dataDir: string): boolean {
  const database = join(dataDir, 'backend.sqlite');
  return existsSync(database) && statSync(database).size > 0;
}

/**
 * Checks that a run in `mode` may use the data folder, and records the mode in a
 * folder that has none yet. Production and the other modes never share a folder:
 * a demo or test run leaves sign-ins anyone can use (the Google stand-in's accounts,
 * "Demo Admin" on the administrator list) and made-up riders behind. A folder that
 * holds data but no record was made before runs had modes, when every run had the
 * demo sign-ins: it counts as a demo run's.
 */
export function claimDataFolder(dataDir: string, mode: BackendMode): void {
  const file = join(dataDir, DATA_FOLDER_MODE_FILE);
  const made: BackendMode | null = existsSync(file) ? recordedMode(file) : existsSync(dataDir) && holdsData(dataDir) ? 'demo' : null;
  if (made !== null && (made === 'production') !== (mode === 'production')) {
    throw new DataFolderModeError(
      mode === 'production'
        ? `The data folder ${dataDir} was made by a ${made} run, whose demo sign-ins anyone could use: production refuses it; give production a new data folder (--data <dir>).`
        : `The data folder ${dataDir} is a production one: a ${mode} run would add its demo sign-ins and data to it; give the ${mode} run another data folder (--data <dir>).`,
    );
  }
  if (existsSync(file)) return;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  writeFileSync(file, JSON.stringify({ mode: made ?? mode }, null, 2) + '\n', { mode: 0o600 });
}
