import Database from 'better-sqlite3';

export type SqliteDatabase = Database.Database;

/**
 * Opens the backend's SQLite file (or an in-memory database for `null`) in WAL
 * mode with `synchronous = NORMAL`: a commit writes the log without waiting for
 * the disk, which is synced at each checkpoint. A commit that has returned survives
 * a crash of the process; a crash of the machine or a power loss may lose the last
 * commits, but the database always opens consistent, at a commit boundary.
 */
export function openDatabase(file: string | null): SqliteDatabase {
  const db = new Database(file ?? ':memory:');
  if (file) {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
