/** The currency every sample price is written in. */
export const CURRENCY = 'تومان';
