import { IncompleteAnswer, LoginRefused } from '@/Cores/Models/answer_reader';
import { CannotConnect, TooManyRequests, UnreadableAnswer } from '@/Cores/Models/http';

/**
 * Why a fetch gave nothing to show: the backend was not reached; it answered with an error (a status outside 200
 * to 299, a rate limit, a refused login); or it answered and the answer could not be read.
 */
export type FetchFailure = 'no-connection' | 'error-answer' | 'unreadable';

/**
 * The failure of an answer that gave nothing to read, by its status (0: no answer came). The status only words
 * the failure for the user; refusals are still told by the body alone.
 */
export function failureOfStatus(status: number): FetchFailure {
  if (status === 0) return 'no-connection';
  return status >= 200 && status <= 299 ? 'unreadable' : 'error-answer';
}

/** A fetch of a call that never fails found nothing to show; `failure` says why. */
export class FetchFailed extends Error {
  constructor(readonly failure: FetchFailure) {
    super(`fetch failed: ${failure}`);
    this.name = 'FetchFailed';
  }
}

/** Which failure a rejected fetch was; anything not known reads as an answer that could not be read. */
export function fetchFailureOf(error: unknown): FetchFailure {
  if (error instanceof FetchFailed) return error.failure;
  if (error instanceof CannotConnect) return 'no-connection';
  if (error instanceof TooManyRequests || error instanceof LoginRefused) return 'error-answer';
  if (error instanceof UnreadableAnswer || error instanceof IncompleteAnswer) {
    return error.status === undefined ? 'unreadable' : failureOfStatus(error.status);
  }
  return 'unreadable';
}
