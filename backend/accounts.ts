// Sign-up with an SMS code, login, and the forgotten-password reset.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearer, checkPassword, hashPassword, issueToken, publicUser, sha256, type UserRow, userOfToken } from './auth';
import { CELL_NUMBER, Checks, type Context, done, fieldsOf, INVALID, invalid, Refusal, textField } from './http';

const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const WRONG_CODE = 'کد وارد شده نامعتبر است یا منقضی شده است.';
const TOO_MANY = 'تعداد تلاش‌های نادرست زیاد است؛ چند دقیقه دیگر دوباره امتحان کنید.';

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

/** Sends a fresh code for `user`; the code is unique among pending ones, so it names this user alone. */
function sendCode(ctx: Context, user: UserRow, purpose: Purpose): void {
  const { db } = ctx;
  db.prepare('DELETE FROM sms_codes WHERE expires_at <= ? OR (user_id = ? AND purpose = ?)').run(Date.now(), user.id, purpose);
  const insert = db.prepare('INSERT OR IGNORE INTO sms_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)');
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (insert.run(user.id, purpose, sha256(code), Date.now() + ctx.limits.codeTtlMs).changes === 1) {
      ctx.sms.send({ to: user.cell_number, code, purpose });
      return;
    }
  }
}

/** Wrong codes by client address within one code lifetime, so that nobody can walk through the million codes. */
class Guesses {
  private readonly byAddress = new Map<string, { count: number; since: number }>();
  constructor(private readonly ctx: Context) {}

  private record(address: string) {
    const now = Date.now();
    let record = this.byAddress.get(address);
    if (!record || now - record.since > this.ctx.limits.codeTtlMs) {
      record = { count: 0, since: now };
      this.byAddress.set(address, record);
    }
    return record;
  }

  private blocked(address: string): boolean {
    return this.record(address).count >= this.ctx.limits.codeGuesses;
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
      this.record(address).count++;
      return undefined;
    }
    this.ctx.db.prepare('DELETE FROM sms_codes WHERE id = ?').run(row.id);
    return this.ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(row.user_id) as UserRow;
  }
}

const userByCell = (ctx: Context, cell: string) =>
  ctx.db.prepare('SELECT * FROM users WHERE cell_number = ?').get(cell) as UserRow | undefined;

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const guesses = new Guesses(ctx);
  app.post('/login', async (request) => {
    const fields = fieldsOf(request.body);
    const checks = new Checks();
    const username = checkCell(checks, textField(fields, 'username'), 'username');
    const password = textField(fields, 'password');
    if (!password) checks.fail('password', 'وارد کردن رمز عبور الزامی است.');
    checks.end();
    const user = userByCell(ctx, username);
    if (!(await checkPassword(password ?? '', user?.password_hash)) || !user) {
      throw new Refusal(422, { message: INVALID, errors: { credentials: WRONG_LOGIN } });
    }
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
    sendCode(ctx, userByCell(ctx, cell) as UserRow, 'register');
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
    sendCode(ctx, user, 'reset');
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
