/** Closes an open dialog or sheet on the Escape key: a browser's, so nothing on a phone (its back button does). */
export function useEscapeToClose(_open: boolean, _close: () => void): void {}
