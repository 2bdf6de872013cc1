// The messages of the two code screens' "ارسال مجدد کد".

export const RESEND_FAILED = 'ارسال کد جدید انجام نشد. دوباره امتحان کنید.';
/** The sign-up is held in memory only: after a reload it is asked for again. */
export const NO_DRAFT = 'اطلاعات ثبت نام در دسترس نیست؛ برای دریافت کد جدید فرم ثبت نام را دوباره پر کنید.';
