export const SEARCH_LABEL = 'جستجو در محصولات';
export const NOTHING_FOUND = 'محصولی یافت نشد';
export const CLEAR_LABEL = 'پاک کردن جستجو';

/** The first reading of the catalogue, as requests answered of those known so far. */
export const readingText = (done: number, known: number) => `آماده‌سازی جستجو: ${done} از ${known} فهرست خوانده شد`;
