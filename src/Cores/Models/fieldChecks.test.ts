/*
 * Checks the messages of the mobile number and code checks for digits typed in ASCII, Persian and
 * Arabic-Indic forms, alone or mixed.
 */
import { codeError, loginMobileError, mobileError } from '@/Cores/Models/fieldChecks';

/**
 * Written out here, not imported, so that a changed wording in the checks fails these tests.
 */
const BAD_MOBILE = 'شماره وارد شده صحیح نمی باشد!';
const LOGIN_EMPTY = 'لطفا شماره تلفن خود را وارد کنید.';
const LOGIN_FORMAT = 'لطفا فرمت شماره را بدرستی وارد کنید';

// Each mobile number in the three digit forms a keyboard gives, with what the sign-up and login checks say.
describe.each([
  ['ASCII', (text: string) => text],
  ['Persian', (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])],
  ['Arabic-Indic', (text: string) => text.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)])],
])('mobile numbers in %s digits', (_, digits) => {
  // The login check looks at length alone: 08123456789 has eleven characters and passes there,
  // while sign-up refuses it for not beginning 09.
  it.each([
    ['09123456789', undefined, undefined],
    ['0912345678', BAD_MOBILE, LOGIN_FORMAT],
    ['091234567890', BAD_MOBILE, LOGIN_FORMAT],
    ['08123456789', BAD_MOBILE, undefined],
    ['90123456789', BAD_MOBILE, undefined],
    ['', BAD_MOBILE, LOGIN_EMPTY],
  ])('%j: sign-up says %j, login %j', (number, signUp, login) => {
    expect(mobileError(digits(number))).toBe(signUp);
    expect(loginMobileError(digits(number))).toBe(login);
  });
});

it.each([
  ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
  ['٠٩١٢٣٤٥٦٧٨٩', undefined],
  // a keyboard switched half-way
  ['۰9١23456789', undefined],
  ['۰۸۱۲۳۴۵۶۷۸۹', BAD_MOBILE],
])('the sign-up check on %j says %j', (number, message) => {
  expect(mobileError(number)).toBe(message);
});

// Six characters pass in each digit form; five are incomplete, and an empty code has its own
// message.
it.each([
  ['۸۶۴۲۱۳', undefined],
  ['٨٦٤٢١٣', undefined],
  ['864213', undefined],
  ['۸۶۴۲۱', 'کد دریافتی را کامل وارد کنید.'],
  ['', 'کد دریافتی را وارد کنید.'],
])('the code check on %j says %j', (code, message) => {
  expect(codeError(code)).toBe(message);
});
