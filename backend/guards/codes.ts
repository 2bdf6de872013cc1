// The limits around SMS codes: who may be sent one, and how many wrong ones may be tried.
import { randomInt } from 'node:crypto';
import { type Context, Refusal } from '../routes/http';
import type { Purpose, UserRow } from '../store/users';
import { TOO_MANY, Window } from './limits';

const WRONG_CODE = 'کد وارد شده نامعتبر است یا منقضی شده است.';

const HOUR = 3_600_000;
const tooMany = (field: string) => new Refusal(429, { message: TOO_MANY, errors: { [field]: [TOO_MANY] } });

/**
 * Who may be sent an SMS: one per number and purpose within the gap, and caps per number, per address and in all
 * within an hour.
 */
export class SmsLimits {
  private readonly recent: Window;
  private readonly byNumber: Window;
  private readonly byAddress: Window;
  private readonly all: Window;
  constructor(private readonly ctx: Context) {
    const { limits } = ctx;
    this.recent = new Window(1, limits.smsGapMs);
    this.byNumber = new Window(limits.smsPerNumberHour, HOUR);
    this.byAddress = new Window(limits.smsPerAddressHour, HOUR);
    this.all = new Window(limits.smsPerHour, HOUR);
  }

  /**
   * Before any work for a code to `cell`: "send" a new one, or "keep" the one sent moments ago (the person came
   * back to the form within the app's countdown, and the code they have still works). Throws when over a limit.
   */
  check(cell: string, address: string, purpose: Purpose): 'send' | 'keep' {
    if (this.recent.full(`${purpose} ${cell}`)) {
      if (this.ctx.store.users.hasPendingCode(cell, purpose)) return 'keep';
      throw tooMany('cell_number');
    }
    if (this.byNumber.full(cell) || this.byAddress.full(address) || this.all.full('')) throw tooMany('cell_number');
    return 'send';
  }

  /** Sends a fresh code for `user`; the code is unique among pending ones, so it names this user alone. */
  send(user: UserRow, purpose: Purpose, address: string): void {
    const { users } = this.ctx.store;
    users.dropCodes(user.id, purpose);
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (users.addCode(user.id, purpose, code, Date.now() + this.ctx.limits.codeTtlMs)) {
        this.recent.add(`${purpose} ${user.cell_number}`);
        this.byNumber.add(user.cell_number);
        this.byAddress.add(address);
        this.all.add('');
        this.ctx.sms.send({ to: user.cell_number, code, purpose });
        return;
      }
    }
  }

  sweep(): void {
    for (const window of [this.recent, this.byNumber, this.byAddress, this.all]) window.sweep();
  }
}

/**
 * Wrong codes, by client address and from all addresses together, within one code lifetime. The verify calls carry
 * the code alone, so a guess may hit any pending code: the budget of all addresses bounds what many addresses
 * together can try, and once it is spent every code check is held off for a while.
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
        `[stand-in] ${this.ctx.limits.codeGuessesAll} wrong SMS codes within ${Math.round(this.ctx.limits.codeTtlMs / 1000)} s: ` +
          `code checks are held off (429) for ${Math.round(this.ctx.limits.codeHoldMs / 1000)} s`,
      );
    }
  }

  /** The refusal of a wrong code, 429 once the address is held off; `extra` holds what a call adds to it. */
  wrongCode(address: string, extra: Record<string, unknown> = {}): Refusal {
    const blocked = this.blocked(address);
    return new Refusal(blocked ? 429 : 422, {
      ...extra,
      message: blocked ? TOO_MANY : WRONG_CODE,
      errors: { code: [WRONG_CODE] },
    });
  }

  /** The user whose pending code of `purpose` this is; the code is used up. Undefined for a wrong code. */
  take(address: string, code: string | undefined, purpose: Purpose): UserRow | undefined {
    if (this.blocked(address)) return undefined;
    const user = code && /^[0-9]{6}$/.test(code) ? this.ctx.store.users.takeCode(code, purpose) : undefined;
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
