/** The saved screen's texts (its products part; the articles' are with the news). */
export const SAVED_PRODUCTS_TITLE = 'محصولات ذخیره شده';
export const NO_SAVED_PRODUCTS = 'هنوز محصولی ذخیره نشده است';
export const REMOVED_MESSAGE = 'از محصولات ذخیره شده حذف شد';
export const UNDO_LABEL = 'بازگرداندن';
export const REMOVE_LABEL = 'حذف';
export const SAVED_TITLE = 'ذخیره شده';
export const SAVED_SUBTITLE = 'SAVED';
