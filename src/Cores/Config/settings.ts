/**
 * The two fixed settings, compiled in at build time from the environment
 * (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_WEB_ORIGIN). The defaults are the local stand-in backend.
 */
export const settings = {
  /** Backend base address: an origin followed by "/api/v1". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8000/api/v1',
  /** The maker's web origin, sent as the `origin` header. */
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'http://127.0.0.1:8081',
} as const;
