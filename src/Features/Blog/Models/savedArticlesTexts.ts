/** The saved articles' texts: the article screen's heart and their part of the saved screen. */
export const SAVE_ARTICLE_LABEL = 'ذخیره خبر';
export const UNSAVE_ARTICLE_LABEL = 'حذف از اخبار ذخیره شده';
export const SAVED_ARTICLES_TITLE = 'اخبار ذخیره شده';
export const NO_SAVED_ARTICLES = 'هنوز خبری ذخیره نشده است';
export const ARTICLE_REMOVED_MESSAGE = 'از اخبار ذخیره شده حذف شد';
export const REMOVE_ARTICLE_LABEL = 'حذف';
