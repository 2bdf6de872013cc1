// The messages and the number line of the two code screens.

export const RESEND_FAILED = 'ارسال کد جدید انجام نشد. دوباره امتحان کنید.';
/** The sign-up is held in memory only: after a reload it is asked for again. */
export const NO_DRAFT = 'اطلاعات ثبت نام در دسترس نیست؛ برای دریافت کد جدید فرم ثبت نام را دوباره پر کنید.';

/** What stands for each hidden digit of the number. */
export const HIDDEN_DIGIT = '•';

/**
 * The number a code went to, with its middle digits hidden (0912•••4567): enough to tell which number it was, not
 * to read it off the screen. A number of 8 characters or fewer is shown whole.
 */
export function maskedMobile(mobile: string): string {
  if (mobile.length <= 8) return mobile;
  return mobile.slice(0, 4) + HIDDEN_DIGIT.repeat(mobile.length - 8) + mobile.slice(-4);
}
