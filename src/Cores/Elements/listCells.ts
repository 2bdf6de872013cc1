/** What a long list of fixed rows takes to wrap its rows; the phones' list wraps them itself. */
export const plainCells = {};
