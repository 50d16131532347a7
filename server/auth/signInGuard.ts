// The per-account limit of failed sign-ins: at most `limit` wrong passwords to one
// account in any `windowMs`. Past them the account is held back until the oldest of
// them leaves the window, so no wait is ever longer than the window. Only failures
// count: a sign-in refused while held back checks no password and counts nothing, and
// a right password counts nothing either. Attempts under way count against the limit
// until they end; those beyond it wait for them instead of being refused, so that
// right passwords sent together all get through, and wrong ones get `limit` checks.

/** Accounts whose state is kept at most; past it the quietest are forgotten first. */
const MAX_ACCOUNTS = 50_000;
/** Attempts that may wait for one account's checks under way; more are refused for a second. */
const MAX_WAITING = 64;

interface Account {
  /** The times of the failures in the window, oldest first; never more than the limit. */
  failures: number[];
  /** Password checks under way. */
  checking: number;
  /** Attempts waiting for a check under way to end. */
  waiting: (() => void)[];
}

/** A password check allowed to run: tell it how it ended. */
export interface Turn {
  readonly ok: true;
  /** Ends the turn; `failed` when the password was wrong (or the user unknown). */
  done(failed: boolean): void;
}

export interface HeldBack {
  readonly ok: false;
  /** Seconds until the account may be tried again (at least 1). */
  readonly retryAfterS: number;
}

export class SignInGuard {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Asks to check a password for `key` now: a turn, or how long the account is held back. */
  async enter(key: string): Promise<Turn | HeldBack> {
    const account = this.account(key);
    for (;;) {
      this.forgetOld(account);
      const { failures } = account;
      if (failures.length >= this.limit) return this.heldBack(failures[failures.length - this.limit]);
      if (failures.length + account.checking < this.limit) break;
      if (account.waiting.length >= MAX_WAITING) return { ok: false, retryAfterS: 1 };
      await new Promise<void>((resolve) => account.waiting.push(resolve));
    }
    account.checking += 1;
    let ended = false;
    return {
      ok: true,
      done: (failed) => {
        if (ended) return;
        ended = true;
        account.checking -= 1;
        if (failed) {
          account.failures.push(this.now());
          if (account.failures.length > this.limit) account.failures.shift();
        }
        // Each waiting attempt looks again: a success freed a place, a failure may hold the account.
        const woken = account.waiting.splice(0);
        for (const wake of woken) wake();
        // Kept while woken attempts are yet to look again: they go on counting here, not on a
        // forgotten record beside a new one.
        if (woken.length === 0) this.dropIfIdle(key, account);
      },
    };
  }

  private heldBack(oldest: number): HeldBack {
    return { ok: false, retryAfterS: Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000)) };
  }

  private forgetOld(account: Account): void {
    const since = this.now() - this.windowMs;
    while (account.failures.length > 0 && account.failures[0] <= since) account.failures.shift();
  }

  private account(key: string): Account {
    let account = this.accounts.get(key);
    if (account) {
      // Most recently used last, so that the quietest are forgotten first.
      this.accounts.delete(key);
    } else {
      account = { failures: [], checking: 0, waiting: [] };
      if (this.accounts.size >= MAX_ACCOUNTS) this.forgetQuietest();
    }
    this.accounts.set(key, account);
    return account;
  }

  private dropIfIdle(key: string, account: Account): void {
    this.forgetOld(account);
    if (account.failures.length === 0 && account.checking === 0 && account.waiting.length === 0) {
      this.accounts.delete(key);
    }
  }

  private forgetQuietest(): void {
    for (const [key, account] of this.accounts) {
      if (this.accounts.size < MAX_ACCOUNTS) return;
      if (account.checking === 0 && account.waiting.length === 0) this.accounts.delete(key);
    }
  }
}
