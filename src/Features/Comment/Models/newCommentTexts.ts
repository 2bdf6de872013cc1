/** No answer came: no connection, or none in time. */
export const SEND_FAILED_MESSAGE = 'کامنت ثبت نشد؛ اتصال را بررسی کنید و دوباره تلاش کنید';
/** The backend refused the comment without a reason the user can read. */
export const SEND_REFUSED_MESSAGE = 'کامنت ثبت نشد؛ لطفا دوباره تلاش کنید';
export const EMPTY_COMMENT_MESSAGE = 'متن کامنت را بنویسید';
export const LOGIN_NEEDED_MESSAGE = 'برای ثبت کامنت باید وارد حساب کاربری خود شوید';
export const LOGIN_LABEL = 'ورود به حساب کاربری';
/** The most the backend takes, in characters. */
export const MAX_COMMENT_LENGTH = 2000;
