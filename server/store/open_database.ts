import Database from 'better-sqlite3';

export type SqliteDatabase = Database.Database;

/**
 * Opens the backend's SQLite file (or an in-memory database for `null`) in WAL
 * mode with full sync, so that a commit that has returned survives a crash of
 * the process and of the machine.
 */
export function openDatabase(file: string | null): SqliteDatabase {
  const db = new Database(file ?? ':memory:');
  if (file) {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
