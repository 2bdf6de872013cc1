/** The bar a logged-out user gets for a banner that leads to a tool. */
export const LOGIN_MESSAGE = 'لطفابرای مشاهده ی این بخش وارد حساب کاربری خود شوید';
