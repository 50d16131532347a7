import Database from 'better-sqlite3';
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

// Each entry moves the schema one version up; never edit a released entry, add one.
const MIGRATIONS: readonly string[] = [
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
];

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

  constructor(file: string, now: () => Date = () => new Date()) {
    // Owner only, whatever the folder allows: SQLite gives its journal files the same mode.
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this.db = new Database(file);
    this.now = now;
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  /** Opens (creating when needed) the database in `dataDir`. */
  static open(dataDir: string, now?: () => Date): Store {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    return new Store(join(dataDir, DATABASE_FILE), now);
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

  findUser(username: string): UserRow | undefined {
    return this.sql('SELECT id, username, password_hash FROM users WHERE username = ?').get(username) as
      UserRow | undefined;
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

  /** Opens a session for a signed-in user and records the device's push token. */
  createSession(userId: number, tokenHash: Buffer, pushToken: string | undefined): void {
    const device = pushToken && pushToken !== NO_PUSH_TOKEN ? pushToken : null;
    const at = this.stamp();
    this.db.transaction(() => {
      this.sql('INSERT INTO sessions (token_hash, user_id, push_token, created_at) VALUES (?, ?, ?, ?)').run(
        tokenHash,
        userId,
        device,
        at,
      );
      if (device) {
        // A device belongs to whoever signed in on it last.
        this.sql(
          `INSERT INTO push_tokens (push_token, user_id, updated_at) VALUES (?, ?, ?)
             ON CONFLICT (push_token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
        ).run(device, userId, at);
      }
    })();
  }

  /** The user a token hash belongs to. */
  sessionUser(tokenHash: Buffer): { id: number; username: string } | undefined {
    return this.sql(
      'SELECT u.id, u.username FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?',
    ).get(tokenHash) as { id: number; username: string } | undefined;
  }

  pushTokens(userId: number): string[] {
    return (
      this.sql('SELECT push_token FROM push_tokens WHERE user_id = ? ORDER BY push_token').all(userId) as {
        push_token: string;
      }[]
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
    if (this.db.open) this.db.close();
  }
}
