// Sign-up with an SMS code, login, the forgotten-password reset, log-out and the deletion of an account.
import { randomBytes } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { bearer, checkPassword, hashPassword } from '../guards/auth';
import { Guesses, SmsLimits } from '../guards/codes';
import { TOO_MANY, Window } from '../guards/limits';
import type { TokenKind, UserRow } from '../store/users';
import { CELL_NUMBER, Checks, type Context, done, fieldsOf, INVALID, invalid, Refusal, textField, unauthenticated } from './http';

const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';
const WRONG_PASSWORD = 'رمز عبور نادرست است.';
const DAY = 24 * 3_600_000;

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

/**
 * A new token of `kind` for `user`, a random 256 bits. A reset token expires soon; a login token after `loginTtlMs`
 * without use (each use renews it), or when the password changes.
 */
function issueToken(ctx: Context, user: UserRow, kind: TokenKind): string {
  const token = randomBytes(32).toString('base64url');
  const ttl = kind === 'reset' ? ctx.limits.resetTtlMs : ctx.limits.loginTtlMs;
  ctx.store.users.addToken(user.id, kind, token, Date.now() + ttl);
  return token;
}

/** The user as answers show it. */
const publicUser = (user: UserRow) => ({
  id: user.id,
  name: user.name,
  last_name: user.name,
  cell_number: user.cell_number,
  created_at: user.created_at,
});

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { users } = ctx.store;
  const guesses = new Guesses(ctx);
  const sms = new SmsLimits(ctx);
  // every attempt counts while it runs and when it fails, so a flood from one address cannot fill the hashing threads
  const logins = new Window(ctx.limits.loginAttempts, ctx.limits.loginWindowMs);
  // a sign-up over a pending one checks its password: held to the same bound as logins, counted apart from them
  const pendingChecks = new Window(ctx.limits.loginAttempts, ctx.limits.loginWindowMs);
  // so is an account deletion's password, again counted apart, so that mistyped logins do not hold off a deletion
  const deletionChecks = new Window(ctx.limits.loginAttempts, ctx.limits.loginWindowMs);
  const sweeper = setInterval(() => {
    guesses.sweep();
    sms.sweep();
    logins.sweep();
    pendingChecks.sweep();
    deletionChecks.sweep();
  }, 60_000).unref();
  // codes and tokens that ran out, at start and once a day
  const dropExpired = () => users.dropExpired(ctx.limits.loginTtlMs);
  dropExpired();
  const daily = setInterval(dropExpired, DAY).unref();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    clearInterval(daily);
  });
  /** The sign-up of a number being saved: another one for the number waits for it, then sees what it stored. */
  const signingUp = new Map<string, Promise<void>>();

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
    const user = users.userByCell(username);
    if (!(await checkPassword(password ?? '', user?.password_hash)) || !user) {
      throw new Refusal(422, { message: INVALID, errors: { credentials: WRONG_LOGIN } });
    }
    logins.giveBack(request.ip);
    // told only to someone who knows the password
    if (!user.verified_at) throw new Refusal(422, { message: INVALID, errors: { verification: NOT_VERIFIED } });
    users.knowAddress(user.id, request.ip);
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
    const existing = checks.ok ? users.userByCell(cell) : undefined;
    if (existing?.verified_at) checks.fail('cell_number', TAKEN);
    checks.end();
    const kept = { message: done('کد تأیید پیشین هنوز معتبر است.') };
    const sent = { message: done('کد تأیید به تلفن همراه شما ارسال شد.') };
    for (;;) {
      const underway = signingUp.get(cell);
      if (underway) {
        await underway;
        continue;
      }
      const user = users.userByCell(cell);
      if (user?.verified_at) throw invalid({ cell_number: [TAKEN] });
      if (user && users.hasPendingCode(cell, 'register')) {
        // while its code is valid, a pending sign-up is only ever asked for again by whoever started it; telling
        // the same password from another is a password check, so the address has as many as it has logins
        if (pendingChecks.full(request.ip)) throw new Refusal(429, { message: INVALID, errors: { cell_number: [TOO_MANY] } });
        pendingChecks.add(request.ip);
        const same = user.name === name && (await checkPassword(password, user.password_hash));
        if (!same) throw invalid({ cell_number: [SIGN_UP_PENDING] });
        pendingChecks.giveBack(request.ip);
        const current = users.userByCell(cell);
        if (signingUp.has(cell) || current?.password_hash !== user.password_hash || !users.hasPendingCode(cell, 'register')) {
          continue; // it changed while the password was checked (its code ran out): judged again
        }
        // from here to the SMS nothing waits, so no other request comes in between
        if (sms.check(cell, request.ip, 'register') === 'keep') return kept;
        try {
          sms.send(user, 'register', request.ip);
        } finally {
          sms.settle(cell, 'register');
        }
        return sent;
      }
      // a new sign-up, or one whose code ran out (or was used up by wrong guesses): this one replaces it
      const plan = sms.check(cell, request.ip, 'register');
      if (plan === 'keep') return kept;
      let finish = () => {};
      signingUp.set(cell, new Promise<void>((resolve) => (finish = resolve)));
      try {
        const hash = await hashPassword(password);
        if (!users.register(name, cell, hash, new Date().toISOString())) throw invalid({ cell_number: [SIGN_UP_PENDING] });
        sms.send(users.userByCell(cell) as UserRow, 'register', request.ip);
        return sent;
      } finally {
        sms.settle(cell, 'register');
        signingUp.delete(cell);
        finish();
      }
    }
  });

  app.post('/verify-register', async (request) => {
    const fields = fieldsOf(request.body);
    const cell = textField(fields, 'cell_number') || undefined;
    const user = guesses.take(request.ip, textField(fields, 'code'), 'register', cell);
    // an empty `data` list is how the app recognises a wrong code here
    if (!user || user === 'spent') throw guesses.wrongCode(request.ip, cell, { data: [] }, user === 'spent');
    const verifiedAt = new Date().toISOString();
    users.verify(user.id, verifiedAt);
    users.knowAddress(user.id, request.ip);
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
    const user = users.userByCell(cell);
    if (!user?.verified_at)
      throw new Refusal(422, { message: INVALID, errors: { cell_number: ['کاربری با این شماره یافت نشد.'] } });
    if (sms.check(cell, request.ip, 'reset', user) === 'keep') return { message: done('کد بازیابی پیشین هنوز معتبر است.') };
    try {
      sms.send(user, 'reset', request.ip);
    } finally {
      sms.settle(cell, 'reset');
    }
    return { message: done('کد بازیابی به تلفن همراه شما ارسال شد.') };
  });

  app.post('/verify-forgot-password', async (request) => {
    const fields = fieldsOf(request.body);
    const cell = textField(fields, 'cell_number') || undefined;
    const user = guesses.take(request.ip, textField(fields, 'code'), 'reset', cell);
    // no `data` at all: that is the wrong-code answer of this call
    if (!user || user === 'spent') throw guesses.wrongCode(request.ip, cell, {}, user === 'spent');
    users.dropResetTokens(user.id);
    users.knowAddress(user.id, request.ip);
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
    const user = users.userOfToken(token, 'reset');
    // used up before the slow hashing, so that two requests cannot both spend it
    if (!user || !users.spendResetToken(token ?? '')) throw refuse('درخواست بازیابی نامعتبر است یا منقضی شده است.');
    const hash = await hashPassword(password);
    // sessions opened with the old password end
    users.setPassword(user.id, hash);
    users.dropTokens(user.id);
    return { message: done('رمز عبور با موفقیت تغییر کرد.') };
  });

  app.post('/logout', async (request) => {
    // an unknown, ended or run-out token is refused as every call that needs the login refuses it
    const token = bearer(request);
    if (!token || !users.dropToken(token)) throw unauthenticated();
    return { message: done('خروج با موفقیت انجام شد.') };
  });

  app.post('/delete-account', async (request) => {
    const token = bearer(request);
    const user = users.userOfToken(token, 'login');
    if (!token || !user) throw unauthenticated();
    const password = textField(fieldsOf(request.body), 'password');
    if (!password) throw invalid({ password: ['وارد کردن رمز عبور الزامی است.'] });
    // counted before the slow hashing, so that parallel guesses see each other
    if (deletionChecks.full(request.ip)) throw new Refusal(429, { message: INVALID, errors: { password: [TOO_MANY] } });
    deletionChecks.add(request.ip);
    if (!(await checkPassword(password, user.password_hash))) throw invalid({ password: [WRONG_PASSWORD] });
    deletionChecks.giveBack(request.ip);
    // judged again by its token: a parallel deletion, or a password reset, may have ended it while the password was checked
    const removed = users.removeAccount(token);
    if (!removed) throw unauthenticated();
    await Promise.all(removed.files.map((name) => unlink(join(ctx.uploadsDir, name)).catch(() => undefined)));
    return { message: done('حساب کاربری و همه اطلاعات آن حذف شد.') };
  });
}
