/** The saved products screen's texts. */
export const SAVED_PRODUCTS_TITLE = 'محصولات ذخیره شده';
export const SAVED_PRODUCTS_SUBTITLE = 'SAVED PRODUCTS';
export const NO_SAVED_PRODUCTS = 'هنوز محصولی ذخیره نشده است';
export const REMOVED_MESSAGE = 'از محصولات ذخیره شده حذف شد';
export const UNDO_LABEL = 'بازگرداندن';
export const REMOVE_LABEL = 'حذف';
