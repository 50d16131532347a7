import Database from 'better-sqlite3';
import { chmodSync, closeSync, mkdirSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Each entry moves the schema one version up; never edit a released entry, add one.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash BLOB PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    push_token TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE push_tokens (
    push_token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE subscriptions (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    postal_code TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, postal_code)
  ) WITHOUT ROWID;
  CREATE TABLE access_requests (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    lastname TEXT NOT NULL,
    company TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Sessions end: after a time unused and after a time in all. Rows made before know only their start.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE sessions SET last_used_at = created_at;
  CREATE INDEX sessions_user_used ON sessions(user_id, last_used_at);
  CREATE INDEX sessions_created ON sessions(created_at);
  CREATE INDEX sessions_used ON sessions(last_used_at);
  `,
  // The evolving feed moves one step at each fetch of a session.
  `
  ALTER TABLE sessions ADD COLUMN feed_fetches INTEGER NOT NULL DEFAULT 0;
  `,
  // A device's push token is its session's, and leaves with it: one session per device,
  // the latest sign-in on it.
  `
  UPDATE sessions SET push_token = NULL WHERE push_token IS NOT NULL AND rowid NOT IN (
    SELECT MAX(rowid) FROM sessions WHERE push_token IS NOT NULL GROUP BY push_token);
  CREATE UNIQUE INDEX sessions_push_token ON sessions(push_token) WHERE push_token IS NOT NULL;
  DROP TABLE push_tokens;
  `,
];

const DAY_MS = 86_400_000;

/** How long sign-ins live, and how many a user keeps. */
export interface SessionPolicy {
  /** A session unused this long ends. */
  readonly idleMs: number;
  /** A session ends this long after it began. */
  readonly maxAgeMs: number;
  /** Live sessions kept per user; a new one ends the least recently used beyond this. */
  readonly perUser: number;
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = { idleMs: 30 * DAY_MS, maxAgeMs: 90 * DAY_MS, perUser: 10 };

/**
 * A session's last use is written at most this often: reading the feed must not cost a
 * durable write each time. The uses in between are kept in memory, to the millisecond,
 * and written before anything reads the use times to order or end sessions.
 */
const TOUCH_EVERY_MS = 3_600_000;

export interface StoreOptions {
  now?: () => Date;
  sessions?: SessionPolicy;
  /**
   * When a commit counts as done. "FULL" (the default) syncs the journal at every
   * commit, so an acknowledged write survives a power cut; "NORMAL" is for measuring
   * what that costs.
   */
  synchronous?: 'FULL' | 'NORMAL';
}

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
}

export interface AccessRequestRecord {
  name: string;
  lastname: string;
  company: string;
  email: string;
  message: string;
}

export interface StoredAccessRequest extends AccessRequestRecord {
  id: number;
  created_at: string;
}

/** The text a device sends while it has no push token yet; not a device address. */
export const NO_PUSH_TOKEN = 'token not available';

export const DATABASE_FILE = 'zentari.sqlite';

/** Every read and write of the server's data; parameterised statements only. */
export class Store {
  readonly db: Database.Database;
  private readonly now: () => Date;
  private readonly policy: SessionPolicy;
  /** Uses of sessions not yet written, by token hash (hex): the hash and the time of the use. */
  private readonly unwrittenUses = new Map<string, { tokenHash: Buffer; at: string }>();

  constructor(file: string, options: StoreOptions = {}) {
    // Owner only, whatever the folder allows: SQLite gives its journal files the same mode.
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this.db = new Database(file);
    this.now = options.now ?? (() => new Date());
    this.policy = options.sessions ?? DEFAULT_SESSION_POLICY;
    this.db.pragma('journal_mode = WAL');
    this.db.pragma(`synchronous = ${options.synchronous ?? 'FULL'}`);
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  /** Opens (creating when needed) the database in `dataDir`. */
  static open(dataDir: string, options?: StoreOptions): Store {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    return new Store(join(dataDir, DATABASE_FILE), options);
  }

  private migrate(): void {
    const version = this.db.pragma('user_version', { simple: true }) as number;
    for (let v = version; v < MIGRATIONS.length; v++) {
      this.db.transaction(() => {
        this.db.exec(MIGRATIONS[v]);
        this.db.pragma(`user_version = ${v + 1}`);
      })();
    }
  }

  private readonly statements = new Map<string, Database.Statement>();

  /** A prepared statement, prepared once per text. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  private stamp(): string {
    return this.now().toISOString();
  }

  /** The times before which a session has ended: begun too long ago, or unused too long. */
  private cutoffs(): { begun: string; used: string } {
    const now = this.now().getTime();
    return {
      begun: new Date(now - this.policy.maxAgeMs).toISOString(),
      used: new Date(now - this.policy.idleMs).toISOString(),
    };
  }

  findUser(username: string): UserRow | undefined {
    return this.sql('SELECT id, username, password_hash FROM users WHERE username = ?').get(username) as
      UserRow | undefined;
  }

  /** Replaces a user's hash by a stronger one of the same password; its sessions go on. */
  upgradePasswordHash(userId: number, passwordHash: string): void {
    this.sql('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, this.stamp(), userId);
  }

  /** Adds the user, or gives an existing one the new hash and ends all its sessions. */
  setUser(username: string, passwordHash: string): { created: boolean } {
    return this.db.transaction(() => {
      const existing = this.findUser(username);
      const at = this.stamp();
      if (existing) {
        this.sql('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, at, existing.id);
        this.sql('DELETE FROM sessions WHERE user_id = ?').run(existing.id);
        return { created: false };
      }
      this.sql('INSERT INTO users (username, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
        username,
        passwordHash,
        at,
        at,
      );
      return { created: true };
    })();
  }

  /**
   * Opens a session for a signed-in user with the device's push token, which leaves any
   * older session it was in (a device belongs to whoever signed in on it last). Past the
   * policy's number of sessions a user keeps, the least recently used end.
   */
  createSession(userId: number, tokenHash: Buffer, pushToken: string | undefined): void {
    const device = pushToken && pushToken !== NO_PUSH_TOKEN ? pushToken : null;
    const at = this.stamp();
    this.db.transaction(() => {
      this.writeUses();
      if (device) this.sql('UPDATE sessions SET push_token = NULL WHERE push_token = ?').run(device);
      this.sql(
        'INSERT INTO sessions (token_hash, user_id, push_token, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      ).run(tokenHash, userId, device, at, at);
      this.sql(
        `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
           SELECT rowid FROM sessions WHERE user_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
      ).run(userId, userId, this.policy.perUser);
    })();
  }

  /** Writes the uses kept in memory. */
  private writeUses(): void {
    if (this.unwrittenUses.size === 0) return;
    const touch = this.sql('UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?');
    this.db.transaction(() => {
      for (const { tokenHash, at } of this.unwrittenUses.values()) touch.run(at, tokenHash, at);
    })();
    this.unwrittenUses.clear();
  }

  /** The user of a live session, which counts as a use of it; nobody for an unknown or ended one. */
  sessionUser(tokenHash: Buffer): { id: number; username: string } | undefined {
    const { begun, used } = this.cutoffs();
    const row = this.sql(
      `SELECT u.id, u.username, s.last_used_at FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.created_at > ?`,
    ).get(tokenHash, begun) as { id: number; username: string; last_used_at: string } | undefined;
    if (!row) return undefined;
    const key = tokenHash.toString('hex');
    const unwritten = this.unwrittenUses.get(key)?.at ?? '';
    // ISO times of one form: their order as texts is their order in time.
    const lastUse = unwritten > row.last_used_at ? unwritten : row.last_used_at;
    if (lastUse <= used) return undefined;
    const now = this.now();
    if (now.getTime() - Date.parse(row.last_used_at) >= TOUCH_EVERY_MS) {
      this.sql('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now.toISOString(), tokenHash);
      this.unwrittenUses.delete(key);
    } else {
      this.unwrittenUses.set(key, { tokenHash, at: now.toISOString() });
    }
    return { id: row.id, username: row.username };
  }

  /**
   * Counts a fetch of the feed by a live session: how many it had made before this one
   * (0 at its first), or undefined when there is no such session.
   */
  countFeedFetch(tokenHash: Buffer): number | undefined {
    const row = this.sql(
      'UPDATE sessions SET feed_fetches = feed_fetches + 1 WHERE token_hash = ? RETURNING feed_fetches - 1 AS before',
    ).get(tokenHash) as { before: number } | undefined;
    return row?.before;
  }

  /** Ends the session of a token hash; whether there was one. */
  endSession(tokenHash: Buffer): boolean {
    this.unwrittenUses.delete(tokenHash.toString('hex'));
    return this.sql('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash).changes > 0;
  }

  /** Deletes the sessions that have ended; how many there were. */
  pruneSessions(): number {
    this.writeUses();
    const { begun, used } = this.cutoffs();
    return this.sql('DELETE FROM sessions WHERE created_at <= ? OR last_used_at <= ?').run(begun, used).changes;
  }

  /** The push tokens of a user's live sessions: the devices alerts go to. */
  pushTokens(userId: number): string[] {
    this.writeUses();
    const { begun, used } = this.cutoffs();
    return (
      this.sql(
        `SELECT push_token FROM sessions WHERE user_id = ? AND push_token IS NOT NULL
           AND created_at > ? AND last_used_at > ? ORDER BY push_token`,
      ).all(userId, begun, used) as { push_token: string }[]
    ).map((row) => row.push_token);
  }

  /** Adds postal codes; returns how many were new. */
  subscribe(userId: number, postalCodes: readonly string[]): number {
    const insert = this.sql(
      'INSERT INTO subscriptions (user_id, postal_code, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    const at = this.stamp();
    return this.db.transaction(() => postalCodes.reduce((n, code) => n + insert.run(userId, code, at).changes, 0))();
  }

  /** Removes postal codes; returns how many were there. */
  unsubscribe(userId: number, postalCodes: readonly string[]): number {
    const remove = this.sql('DELETE FROM subscriptions WHERE user_id = ? AND postal_code = ?');
    return this.db.transaction(() => postalCodes.reduce((n, code) => n + remove.run(userId, code).changes, 0))();
  }

  subscriptions(userId: number): string[] {
    return (
      this.sql('SELECT postal_code FROM subscriptions WHERE user_id = ? ORDER BY postal_code').all(userId) as {
        postal_code: string;
      }[]
    ).map((row) => row.postal_code);
  }

  addAccessRequest(request: AccessRequestRecord): StoredAccessRequest {
    const at = this.stamp();
    const { lastInsertRowid } = this.sql(
      'INSERT INTO access_requests (name, lastname, company, email, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(request.name, request.lastname, request.company, request.email, request.message, at);
    return { ...request, id: Number(lastInsertRowid), created_at: at };
  }

  accessRequests(): StoredAccessRequest[] {
    return this.sql(
      'SELECT id, name, lastname, company, email, message, created_at FROM access_requests ORDER BY id',
    ).all() as StoredAccessRequest[];
  }

  close(): void {
    if (!this.db.open) return;
    this.writeUses();
    this.db.close();
  }
}

/**
 * A warning when other accounts of the machine may look into the data folder: the
 * database itself is owner-only, but names of files and their sizes are not.
 */
export function dataFolderWarning(dataDir: string): string | undefined {
  const mode = statSync(dataDir).mode & 0o777;
  if ((mode & 0o077) === 0) return undefined;
  const octal = mode.toString(8).padStart(3, '0');
  return `The data folder ${dataDir} is open to other accounts of this machine (mode ${octal}); make it private: chmod 700 "${dataDir}"`;
}
