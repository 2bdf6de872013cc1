// Sign-up with an SMS code, login, and the forgotten-password reset.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearer, checkPassword, hashPassword, issueToken, publicUser, sha256, type UserRow, userOfToken } from './auth';
import { CELL_NUMBER, Checks, type Context, done, fieldsOf, INVALID, invalid, Refusal, TOO_MANY, textField } from './http';
import { Window } from './limits';

const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const WRONG_CODE = 'کد وارد شده نامعتبر است یا منقضی شده است.';

type Purpose = 'register' | 'reset';

function checkPasswordPair(checks: Checks, fields: Record<string, unknown>): string {
  const password = textField(fields, 'password') ?? '';
  if (password.length < 8) checks.fail('password', 'رمز عبور باید حداقل ۸ کاراکتر باشد.');
  else if (password.length > 128) checks.fail('password', 'رمز عبور نباید بیشتر از ۱۲۸ کاراکتر باشد.');
  if (textField(fields, 'password_confirmation') !== password) checks.fail('password', 'تکرار رمز عبور یکسان نیست.');
  return password;
}

function checkCell(checks: Checks, value: string | undefined, field = 'cell_number'): string {
  if (!value) checks.fail(field, 'وارد کردن تلفن همراه الزامی است.');
  else if (!CELL_NUMBER.test(value)) checks.fail(field, 'فرمت تلفن همراه معتبر نیست.');
  return value ?? '';
}

const HOUR = 3_600_000;
const tooMany = (field: string) => new Refusal(429, { message: TOO_MANY, errors: { [field]: [TOO_MANY] } });

/** Whether `cell` has a pending code of `purpose` that has not run out. */
const hasPendingCode = (ctx: Context, cell: string, purpose: Purpose) =>
  ctx.db
    .prepare(
      `SELECT 1 FROM sms_codes JOIN users ON users.id = sms_codes.user_id
       WHERE users.cell_number = ? AND sms_codes.purpose = ? AND sms_codes.expires_at > ?`,
    )
    .get(cell, purpose, Date.now()) !== undefined;

/**
 * Who may be sent an SMS: one per number and purpose within the gap, and caps per number, per address and in all
 * within an hour.
 */
class SmsLimits {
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
      if (hasPendingCode(this.ctx, cell, purpose)) return 'keep';
      throw tooMany('cell_number');
    }
    if (this.byNumber.full(cell) || this.byAddress.full(address) || this.all.full('')) throw tooMany('cell_number');
    return 'send';
  }

  /** Sends a fresh code for `user`; the code is unique among pending ones, so it names this user alone. */
  send(user: UserRow, purpose: Purpose, address: string): void {
    const { db } = this.ctx;
    db.prepare('DELETE FROM sms_codes WHERE expires_at <= ? OR (user_id = ? AND purpose = ?)').run(Date.now(), user.id, purpose);
    const insert = db.prepare('INSERT OR IGNORE INTO sms_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)');
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (insert.run(user.id, purpose, sha256(code), Date.now() + this.ctx.limits.codeTtlMs).changes === 1) {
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
class Guesses {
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
    const row =
      code && /^[0-9]{6}$/.test(code)
        ? (this.ctx.db
            .prepare('SELECT id, user_id FROM sms_codes WHERE code_hash = ? AND purpose = ? AND expires_at > ?')
            .get(sha256(code), purpose, Date.now()) as { id: number; user_id: number } | undefined)
        : undefined;
    if (!row) {
      this.wrong(address);
      return undefined;
    }
    this.ctx.db.prepare('DELETE FROM sms_codes WHERE id = ?').run(row.id);
    return this.ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(row.user_id) as UserRow;
  }

  sweep(): void {
    this.byAddress.sweep();
    this.all.sweep();
  }
}

const userByCell = (ctx: Context, cell: string) =>
  ctx.db.prepare('SELECT * FROM users WHERE cell_number = ?').get(cell) as UserRow | undefined;

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const guesses = new Guesses(ctx);
  const sms = new SmsLimits(ctx);
  // every attempt counts while it runs and when it fails, so a flood from one address cannot fill the hashing threads
  const logins = new Window(ctx.limits.loginAttempts, ctx.limits.loginWindowMs);
  const sweeper = setInterval(() => {
    guesses.sweep();
    sms.sweep();
    logins.sweep();
  }, 60_000).unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  app.post('/login', async (request) => {
    const fields = fieldsOf(request.body);
    const checks = new Checks();
    const username = checkCell(checks, textField(fields, 'username'), 'username');
    const password = textField(fields, 'password');
    if (!password) checks.fail('password', 'وارد کردن رمز عبور الزامی است.');
    checks.end();
    // the app shows the generic invalid-data answer as a refused login
    if (logins.full(request.ip)) throw new Refusal(429, { message: INVALID, errors: { username: [TOO_MANY] } });
    logins.add(request.ip);
    const user = userByCell(ctx, username);
    if (!(await checkPassword(password ?? '', user?.password_hash)) || !user) {
      throw new Refusal(422, { message: INVALID, errors: { credentials: WRONG_LOGIN } });
    }
    logins.giveBack(request.ip);
    // told only to someone who knows the password
    if (!user.verified_at) throw new Refusal(422, { message: INVALID, errors: { verification: NOT_VERIFIED } });
    return { data: { token: issueToken(ctx, user, 'login'), user: publicUser(user) }, message: done('ورود با موفقیت انجام شد.') };
  });

  app.post('/register', async (request) => {
    const fields = fieldsOf(request.body);
    const checks = new Checks();
    const name = (textField(fields, 'last_name') ?? '').trim();
    if (!name) checks.fail('last_name', 'وارد کردن نام و نام خانوادگی الزامی است.');
    else if (name.length > 100) checks.fail('last_name', 'نام نباید بیشتر از ۱۰۰ کاراکتر باشد.');
    const cell = checkCell(checks, textField(fields, 'cell_number'));
    const password = checkPasswordPair(checks, fields);
    const existing = checks.ok ? userByCell(ctx, cell) : undefined;
    if (existing?.verified_at) checks.fail('cell_number', TAKEN);
    checks.end();
    const plan = sms.check(cell, request.ip, 'register');
    const hash = await hashPassword(password);
    // an unconfirmed sign-up of the same number is replaced by the new one
    const saved = ctx.db
      .prepare(
        `INSERT INTO users (name, cell_number, password_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (cell_number) DO UPDATE SET name = excluded.name, password_hash = excluded.password_hash
         WHERE users.verified_at IS NULL`,
      )
      .run(name, cell, hash, new Date().toISOString());
    if (saved.changes === 0) throw invalid({ cell_number: [TAKEN] });
    if (plan === 'keep') return { message: done('کد تأیید پیشین هنوز معتبر است.') };
    sms.send(userByCell(ctx, cell) as UserRow, 'register', request.ip);
    return { message: done('کد تأیید به تلفن همراه شما ارسال شد.') };
  });

  app.post('/verify-register', async (request) => {
    const user = guesses.take(request.ip, textField(fieldsOf(request.body), 'code'), 'register');
    // an empty `data` list is how the app recognises a wrong code here
    if (!user) throw guesses.wrongCode(request.ip, { data: [] });
    const verifiedAt = new Date().toISOString();
    ctx.db.prepare('UPDATE users SET verified_at = ? WHERE id = ?').run(verifiedAt, user.id);
    const verified = { ...user, verified_at: verifiedAt };
    return {
      data: { token: issueToken(ctx, verified, 'login'), user: publicUser(verified) },
      message: done('ثبت نام با موفقیت انجام شد.'),
    };
  });

  app.post('/forgot-password', async (request) => {
    const checks = new Checks();
    const cell = checkCell(checks, textField(fieldsOf(request.body), 'cell_number'));
    checks.end();
    const user = userByCell(ctx, cell);
    if (!user?.verified_at)
      throw new Refusal(422, { message: INVALID, errors: { cell_number: ['کاربری با این شماره یافت نشد.'] } });
    if (sms.check(cell, request.ip, 'reset') === 'keep') return { message: done('کد بازیابی پیشین هنوز معتبر است.') };
    sms.send(user, 'reset', request.ip);
    return { message: done('کد بازیابی به تلفن همراه شما ارسال شد.') };
  });

  app.post('/verify-forgot-password', async (request) => {
    const user = guesses.take(request.ip, textField(fieldsOf(request.body), 'code'), 'reset');
    // no `data` at all: that is the wrong-code answer of this call
    if (!user) throw guesses.wrongCode(request.ip);
    ctx.db.prepare("DELETE FROM tokens WHERE user_id = ? AND kind = 'reset'").run(user.id);
    return { data: { token: issueToken(ctx, user, 'reset') }, message: done('کد تأیید شد.') };
  });

  app.post('/reset-password', async (request) => {
    // the app reads `message.title` of every answer here, refusals included
    const refuse = (body: string, errors: Record<string, unknown> = {}) =>
      new Refusal(422, { message: { title: 'خطا', body }, errors });
    const checks = new Checks();
    const password = checkPasswordPair(checks, fieldsOf(request.body));
    if (!checks.ok) throw refuse('رمز عبور معتبر نیست.', checks.errors);
    const token = bearer(request);
    const user = userOfToken(ctx.db, token, 'reset');
    // used up before the slow hashing, so that two requests cannot both spend it
    const spent = user && ctx.db.prepare("DELETE FROM tokens WHERE token_hash = ? AND kind = 'reset'").run(sha256(token ?? ''));
    if (!user || !spent || spent.changes !== 1) throw refuse('درخواست بازیابی نامعتبر است یا منقضی شده است.');
    const hash = await hashPassword(password);
    // sessions opened with the old password end
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    return { message: done('رمز عبور با موفقیت تغییر کرد.') };
  });
}
