// The limits around SMS codes: who may be sent one, and how many wrong ones may be tried.
import { randomInt } from 'node:crypto';
import { CELL_NUMBER, type Context, Refusal } from '../routes/http';
import type { Purpose, UserRow } from '../store/users';
import { TOO_MANY, Window } from './limits';

const WRONG_CODE = 'کد وارد شده نامعتبر است یا منقضی شده است.';

const HOUR = 3_600_000;
const tooMany = (field: string) => new Refusal(429, { message: TOO_MANY, errors: { [field]: [TOO_MANY] } });

/**
 * Who may be sent an SMS: one per number and purpose within the gap, and caps per number, per address and in all
 * within an hour. A reset asked for from an address that never logged in to the account nor confirmed a code of it
 * counts against the number's budget for strangers, not its owner's. A request is counted when it is taken, before
 * any slow work (hashing a password), so that requests arriving in parallel see each other.
 */
export class SmsLimits {
  private readonly recent: Window;
  private readonly byNumber: Window;
  private readonly byStranger: Window;
  private readonly byAddress: Window;
  private readonly all: Window;
  /** Number and purpose of the requests counted but not settled yet: their code is on its way. */
  private readonly underway = new Set<string>();
  constructor(private readonly ctx: Context) {
    const { limits } = ctx;
    this.recent = new Window(1, limits.smsGapMs);
    this.byNumber = new Window(limits.smsPerNumberHour, HOUR);
    this.byStranger = new Window(limits.smsStrangerPerNumberHour, HOUR);
    this.byAddress = new Window(limits.smsPerAddressHour, HOUR);
    this.all = new Window(limits.smsPerHour, HOUR);
  }

  /**
   * Before any work for a code to `cell`: "send" a new one (counted from now on; `settle` it once done, whatever
   * came of it), or "keep" the one sent or being sent moments ago (the person came back to the form within the
   * app's countdown, and the code they have still works). Throws when over a limit.
   */
  check(cell: string, address: string, purpose: Purpose, owner?: UserRow): 'send' | 'keep' {
    const key = `${purpose} ${cell}`;
    if (this.recent.full(key)) {
      if (this.underway.has(key) || this.ctx.store.users.hasPendingCode(cell, purpose)) return 'keep';
      throw tooMany('cell_number');
    }
    const { limits } = this.ctx;
    const stranger = owner !== undefined && !this.ctx.store.users.knowsAddress(owner.id, address, limits.loginTtlMs);
    const budget = stranger ? this.byStranger : this.byNumber;
    if (budget.full(cell) || this.byAddress.full(address) || this.all.full('')) throw tooMany('cell_number');
    this.recent.add(key);
    budget.add(cell);
    this.byAddress.add(address);
    this.all.add('');
    this.underway.add(key);
    return 'send';
  }

  /** Ends a "send" of `check`, once its code went out or the request failed. */
  settle(cell: string, purpose: Purpose): void {
    this.underway.delete(`${purpose} ${cell}`);
  }

  /**
   * Sends a fresh code for `user`, asked for from `address`; the code is unique among pending ones, so it names this
   * user alone.
   */
  send(user: UserRow, purpose: Purpose, address: string): void {
    const { users } = this.ctx.store;
    users.dropCodes(user.id, purpose);
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (users.addCode(user.id, purpose, code, Date.now() + this.ctx.limits.codeTtlMs, address)) {
        this.ctx.sms.send({ to: user.cell_number, code, purpose });
        return;
      }
    }
  }

  sweep(): void {
    for (const window of [this.recent, this.byNumber, this.byStranger, this.byAddress, this.all]) window.sweep();
  }
}

/**
 * Wrong codes. A check that names its number is judged against that number's pending code alone: each client
 * address may try `codeTries` wrong ones against it, and after `codeTriesAll` from other addresses than the one that
 * asked for it, it is void for all but that one, which keeps its own tries: strangers' guesses neither spend its
 * owner's tries nor hold it off elsewhere. A check without a number may hit any
 * pending code, so those are counted by client address and from all addresses together within one code lifetime,
 * and once that budget is spent every check without a number is held off for a while.
 */
export class Guesses {
  private readonly byAddress: Window;
  private readonly all: Window;
  private heldUntil = 0;
  constructor(private readonly ctx: Context) {
    this.byAddress = new Window(ctx.limits.codeGuesses, ctx.limits.codeTtlMs);
    this.all = new Window(ctx.limits.codeGuessesAll, ctx.limits.codeTtlMs);
  }

  private blocked(address: string): boolean {
    return Date.now() < this.heldUntil || this.byAddress.full(address);
  }

  private wrong(address: string): void {
    this.byAddress.add(address);
    this.all.add('');
    if (this.all.full('') && Date.now() >= this.heldUntil) {
      this.heldUntil = Date.now() + this.ctx.limits.codeHoldMs;
      console.warn(
        `[stand-in] ${this.ctx.limits.codeGuessesAll} wrong SMS codes without a number within ${Math.round(this.ctx.limits.codeTtlMs / 1000)} s: ` +
          `such code checks are held off (429) for ${Math.round(this.ctx.limits.codeHoldMs / 1000)} s`,
      );
    }
  }

  /**
   * The refusal of a wrong code, 429 once a check without a number from the address is held off; `extra` holds what
   * a call adds to it.
   */
  wrongCode(address: string, cell: string | undefined, extra: Record<string, unknown> = {}, spent = false): Refusal {
    const blocked = spent || (cell === undefined && this.blocked(address));
    return new Refusal(blocked ? 429 : 422, {
      ...extra,
      message: blocked ? TOO_MANY : WRONG_CODE,
      errors: { code: [WRONG_CODE] },
    });
  }

  /**
   * The user whose pending code of `purpose` this is (of `cell`'s, when the check names a number); the code is used
   * up. Undefined for a wrong code; "spent" when the address has used up its tries at the number's code.
   */
  take(address: string, code: string | undefined, purpose: Purpose, cell: string | undefined): UserRow | 'spent' | undefined {
    const wellFormed = code !== undefined && /^[0-9]{6}$/.test(code);
    if (cell !== undefined) {
      if (!wellFormed || !CELL_NUMBER.test(cell)) return undefined;
      const { codeTries: tries, codeTriesAll: triesAll } = this.ctx.limits;
      return this.ctx.store.users.takeCodeOf(cell, code, purpose, address, { tries, triesAll });
    }
    if (this.blocked(address)) return undefined;
    const user = wellFormed ? this.ctx.store.users.takeCode(code, purpose, address, this.ctx.limits.codeTriesAll) : undefined;
    if (!user) {
      this.wrong(address);
      return undefined;
    }
    return user;
  }

  sweep(): void {
    this.byAddress.sweep();
    this.all.sweep();
  }
}
