// The stand-in's limits, and counters of recent events by key (a number, an address) that enforce the rate
// limits among them. In memory only: a restart forgets them, which a stand-in can afford.
import { readFileSync } from 'node:fs';

export interface Limits {
  /** Largest JSON or form body, in bytes. */
  bodyBytes: number;
  /** Largest uploaded photo, in bytes. */
  fileBytes: number;
  /** Photos one batch may hold. */
  filesPerBatch: number;
  /** Photos one account may hold that no form has taken yet, over all its batches. */
  pendingFilesPerUser: number;
  /** Bytes of photos one account may hold in all, its forms' included. */
  fileBytesPerUser: number;
  /** How long an SMS code stays valid. */
  codeTtlMs: number;
  /**
   * Wrong codes one client address may try against a pending code, naming its number; then that address's checks of
   * it are refused, while other addresses (its owner's) keep their own tries.
   */
  codeTries: number;
  /**
   * Wrong codes a pending code takes from checks that name its number from other addresses than the one that asked
   * for it; then it is void for all but that one.
   */
  codeTriesAll: number;
  /** Wrong codes one client address may send, without a number, within `codeTtlMs` before being held off. */
  codeGuesses: number;
  /** Wrong codes without a number from all addresses within `codeTtlMs`; beyond it such checks are held off. */
  codeGuessesAll: number;
  /** How long checks without a number answer 429 once the budget of all addresses is spent. */
  codeHoldMs: number;
  /** How long a password-reset token stays valid. */
  resetTtlMs: number;
  /** How long a login token lasts without being used; each use starts it again. */
  loginTtlMs: number;
  /** Least time between two SMS of one purpose to one number (the app counts the same 60 seconds down). */
  smsGapMs: number;
  /**
   * SMS one number may get within an hour, asked for by its owner: any address for a sign-up, for a reset one that
   * logged in to the account or confirmed a code of it.
   */
  smsPerNumberHour: number;
  /** Reset SMS to one number within an hour asked for from other addresses: strangers do not spend the owner's. */
  smsStrangerPerNumberHour: number;
  /** SMS asked for from one client address within an hour. */
  smsPerAddressHour: number;
  /** SMS of the whole stand-in within an hour. */
  smsPerHour: number;
  /** Login attempts one address may have open or failed within `loginWindowMs`; a success gives its attempt back. */
  loginAttempts: number;
  loginWindowMs: number;
  /** Time allowed for a request's headers, for the whole request, and for an idle kept-alive connection. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Open connections in all (at the cap, a new one closes the oldest that has not sent a whole request), and from one client address. */
  maxConnections: number;
  connectionsPerAddress: number;
  /** Photos never attached to a form are removed after this long. */
  uploadTtlMs: number;
  /** How often left-over uploads are looked for. */
  cleanupEveryMs: number;
}

/**
 * Open connections the process can afford: most of its open-file limit (Node raises the soft limit to the hard one
 * at start), leaving the rest to the database, photos being written or read, and the console.
 */
function connectionsForFileLimit(): number {
  let files: number | undefined;
  try {
    // Linux only; elsewhere the old fixed cap
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    files = line ? Number(line[1]) : undefined;
  } catch {
    files = undefined;
  }
  return files ? Math.max(256, Math.floor(files * 0.9) - 256) : 1000;
}

export const DEFAULT_LIMITS: Limits = {
  bodyBytes: 64 * 1024,
  fileBytes: 10 * 1024 * 1024,
  filesPerBatch: 5,
  pendingFilesPerUser: 25,
  fileBytesPerUser: 250 * 1024 * 1024,
  codeTtlMs: 5 * 60_000,
  codeTries: 5,
  // with the asking address's 5 and the 20 checks without a number that a code's life may also see, fewer than 100
  // guesses reach a code: a 6-digit code is guessed less than 1 time in 10,000, whoever makes the guesses
  codeTriesAll: 74,
  codeGuesses: 5,
  codeGuessesAll: 20,
  codeHoldMs: 15 * 60_000,
  resetTtlMs: 10 * 60_000,
  loginTtlMs: 90 * 24 * 3_600_000,
  smsGapMs: 60_000,
  smsPerNumberHour: 5,
  smsStrangerPerNumberHour: 3,
  smsPerAddressHour: 10,
  smsPerHour: 300,
  loginAttempts: 10,
  loginWindowMs: 5 * 60_000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 5_000,
  maxConnections: connectionsForFileLimit(),
  connectionsPerAddress: 100,
  uploadTtlMs: 24 * 3_600_000,
  cleanupEveryMs: 3_600_000,
};

export const TOO_MANY = 'تعداد درخواست‌ها زیاد است؛ چند دقیقه دیگر دوباره امتحان کنید.';

/** Events per key within the last `windowMs`; `limit` of them fill it. */
export class Window {
  private readonly events = new Map<string, number[]>();
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now = Date.now()): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whether `key` has used up its events. */
  full(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  add(key: string): void {
    const now = Date.now();
    this.events.set(key, [...this.recent(key, now), now]);
  }

  /** Takes back the newest event of `key` (an attempt that turned out fine). */
  giveBack(key: string): void {
    const kept = this.recent(key);
    kept.pop();
    if (kept.length === 0) this.events.delete(key);
  }

  /** Forgets keys with nothing left in the window, so that many addresses do not pile up. */
  sweep(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
