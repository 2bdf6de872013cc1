/** Builds made for the browser tests carry test hooks and an extra page with every common element. */
export const E2E_BUILD = process.env.EXPO_PUBLIC_E2E === '1';
