/** Nothing to pin in a browser: the page is left-to-right based and the screens set their own direction. */
export function pinLayoutDirection(): void {}
