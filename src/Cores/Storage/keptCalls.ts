import { type Endpoint, readSent, resultOf, sendCall } from '@/Cores/Models/endpoints';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';

/** Told, when a call's answer is the copy kept from an earlier one, when that copy arrived. */
export type SavedCopyNote = (savedAt: number) => void;

/**
 * Given as `saved`: this call neither keeps its answer nor falls back to a kept one. For reads made for the app's
 * own use (the search index walks the whole catalogue), which would push out what the user has seen.
 */
export const NO_COPIES: SavedCopyNote = () => {};

/**
 * `callEndpoint` for a row that keeps its answers: an answer its `keep` passes is kept, and a failed call (no
 * connection, an answer that does not read) gives the copy kept from the last good one, if there is one, and tells
 * `saved` when it arrived. A rate limit or a refused login is told as it is. Other rows are called as they are.
 */
export async function callKeepingCopy<A, T>(
  endpoint: Endpoint<A, T>,
  args: A,
  signal?: AbortSignal,
  saved?: SavedCopyNote,
): Promise<T> {
  const sent = await sendCall(endpoint, args, signal);
  const reading = readSent(endpoint, sent);
  const { keep } = endpoint;
  if (!keep || saved === NO_COPIES || reading.kind === 'refused') return resultOf(endpoint, sent, reading);
  if (reading.kind === 'read' && sent.outcome.kind === 'ok' && keep(reading.value)) {
    void offlineCopies.save(sent.url, sent.outcome.json);
    return reading.value;
  }
  const copy = await savedCopy(sent.url, signal, saved);
  return copy === undefined ? resultOf(endpoint, sent, reading) : endpoint.read(copy, 200);
}

/** The kept answer of `url`, unless the call was called off; `saved` is told when it arrived. */
async function savedCopy(url: string, signal: AbortSignal | undefined, saved: SavedCopyNote | undefined) {
  if (signal?.aborted) return undefined;
  const copy = await offlineCopies.read(url);
  if (copy) saved?.(copy.savedAt);
  return copy?.json;
}
