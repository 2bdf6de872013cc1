/*
 * Holds the fixed Persian wording of the account deletion flow: what goes and what stays, the
 * question asked before deleting, the messages for how an attempt ended, and the text that hands
 * the deletion to the maker. The deletion tests import several of these constants and look for
 * them on screen, so rewording one of those here changes both sides together.
 */
import type { TextSectionContent } from '@/Cores/Elements/Text/TextSection';

/** What the deletion removes from the maker's backend. */
export const WHAT_GOES: TextSectionContent = {
  title: 'با حذف حساب، این ها از سرور سازنده پاک می شوند:',
  lines: ['حساب کاربری شما: شماره تماس، نام و رمز عبور', 'فرم های سفارش شما و عکس های آن ها', 'نظرهایی که فرستاده اید'],
};

/** What the app keeps on this device, the user's own. */
export const WHAT_STAYS: TextSectionContent = {
  title: 'این ها روی همین دستگاه می مانند:',
  lines: [
    'محصولات و اخبار ذخیره شده، و محاسبات ذخیره شده',
    'نسخه های نگه داشته شده از صفحه هایی که دیده اید (برای دیدن بدون اینترنت)',
  ],
};

export const CANNOT_UNDO = 'حذف حساب برگشت پذیر نیست. برای ادامه، رمز عبور خود را وارد کنید.';
export const LOG_IN_FIRST = 'برای حذف حساب کاربری، ابتدا وارد آن شوید.';

export const CONFIRM_TITLE = 'حذف حساب کاربری';
export const CONFIRM_MESSAGE = 'حساب کاربری شما با همه فرم های سفارش، عکس ها و نظرهایش برای همیشه حذف می شود. حذف شود؟';

/** Left for the main screen the app returns to. */
export const DELETED = 'حساب کاربری شما حذف شد.';
/**
 * Shown for a 422 that names the password field, in place of the backend's own text for it.
 */
export const WRONG_PASSWORD = 'رمز عبور وارد شده صحیح نمی باشد.';
export const LOGIN_ENDED = 'ورود شما به پایان رسیده است. دوباره وارد شوید و سپس حساب را حذف کنید.';
export const NOT_DELETED = 'حساب کاربری حذف نشد. لطفا دوباره امتحان کنید.';
export const BY_THE_MAKER =
  'حذف حساب کاربری در این نسخه از برنامه انجام نمی شود و سازنده آن را انجام می دهد. درخواست حذف را در صفحه زیر ثبت کنید:';
export const OPEN_DELETION_PAGE = 'باز کردن صفحه حذف حساب';
