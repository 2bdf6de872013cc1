/** A whole number of milliseconds or bytes from the environment, or `fallback` when it is unset or not one. */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : fallback;
}

const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'http://127.0.0.1:8081';

/**
 * The fixed settings, compiled in at build time from the environment (EXPO_PUBLIC_API_BASE_URL,
 * EXPO_PUBLIC_WEB_ORIGIN, EXPO_PUBLIC_REQUEST_TIMEOUT_MS, EXPO_PUBLIC_MAX_PHOTO_BYTES,
 * EXPO_PUBLIC_ACCOUNT_DELETION_URL). The defaults are the local stand-in backend.
 */
export const settings = {
  /** Backend base address: an origin followed by "/api/v1". */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8000/api/v1',
  /** The maker's web origin, sent as the `origin` header. */
  webOrigin,
  /**
   * Where accounts are deleted when the backend has no deletion call; by default the web app's own deletion screen,
   * the page the store listings name.
   */
  accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL || `${webOrigin}/deleteAccountScreen`,
  /** How long a request may take, answer body included, before it counts as a lost connection. */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The largest photo the backend takes, in bytes; the stand-in's own per-file limit by default. */
  maxPhotoBytes: positive(process.env.EXPO_PUBLIC_MAX_PHOTO_BYTES, 10 * 1024 * 1024),
  /** The largest answer body read; a larger one counts as unreadable. */
  maxAnswerBytes: 4 * 1024 * 1024,
} as const;
