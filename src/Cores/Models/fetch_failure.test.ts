/*
 * Checks that a failed fetch gets the same reason whichever way it reaches the caller. One table
 * of backend answers runs through a call that rejects, whose error `fetchFailureOf` sorts, and
 * through one that never fails, whose resolved page carries the reason itself. A last table sorts
 * errors built by hand.
 */
import { Raw, useRecordingServer, WithStatus } from '@test/recordingServer';
import { settings } from '@/Cores/Config/settings';
import { IncompleteAnswer, LoginRefused } from '@/Cores/Models/answer_reader';
import { callEndpoint, Endpoints } from '@/Cores/Models/endpoints';
import { FetchFailed, type FetchFailure, fetchFailureOf } from '@/Cores/Models/fetch_failure';
import { CannotConnect, TooManyRequests, UnreadableAnswer } from '@/Cores/Models/http';

describe('which failure a fetch was', () => {
  const server = useRecordingServer();

  // what the backend gave; '-' for no backend at all
  const answers: [string, unknown, FetchFailure][] = [
    ['no backend', '-', 'no-connection'],
    ['an error page that is not JSON', new WithStatus(502, new Raw('<html>Bad Gateway</html>')), 'error-answer'],
    ['an error in JSON', new WithStatus(500, { message: 'Server Error' }), 'error-answer'],
    ['a rate limit', new WithStatus(429, { message: 'Too Many Attempts.' }), 'error-answer'],
    ['a 200 that is not JSON', new Raw('<html>ok</html>'), 'unreadable'],
    ['a 200 in JSON without the list', { data: { id: 1 } }, 'unreadable'],
  ];

  const reached = (answer: unknown) => {
    if (answer === '-') jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    else server().answer(answer);
  };

  it.each(answers)('a catalogue read given %s: %s', async (_, answer, failure) => {
    reached(answer);
    // The catch turns the rejection into a value to sort. The 502 page, for one, arrives as an
    // `UnreadableAnswer` holding 502, which is outside 200 to 299 and so an `error-answer`.
    const error = await callEndpoint(Endpoints.categories, { parentId: '(null)' }).catch((e: unknown) => e);
    expect(fetchFailureOf(error)).toBe(failure);
  });

  // With no JSON to read, the reader gets `{}` and the status, 0 when nothing was reached; a JSON
  // answer goes to it as it came, even a 429.
  it.each(answers)('a comment page given %s: %s', async (_, answer, failure) => {
    reached(answer);
    // a call that never fails: its page says why there is none
    await expect(callEndpoint(Endpoints.comments, { id: '1', type: 'article', page: '1' })).resolves.toEqual({
      kind: 'none',
      failure,
    });
  });

  // The two `UnreadableAnswer` rows differ by status alone, and an `IncompleteAnswer` without one
  // falls back to `unreadable`.
  it.each<[string, unknown, FetchFailure]>([
    ['FetchFailed', new FetchFailed('error-answer'), 'error-answer'],
    ['CannotConnect', new CannotConnect(), 'no-connection'],
    ['TooManyRequests', new TooManyRequests(), 'error-answer'],
    ['LoginRefused', new LoginRefused(), 'error-answer'],
    ['UnreadableAnswer of a 200', new UnreadableAnswer(200), 'unreadable'],
    ['UnreadableAnswer of a 503', new UnreadableAnswer(503), 'error-answer'],
    ['IncompleteAnswer whose status is not known', new IncompleteAnswer('a data list'), 'unreadable'],
    ['any other error', new TypeError('x'), 'unreadable'],
  ])('%s reads as %s', (_, error, failure) => {
    expect(fetchFailureOf(error)).toBe(failure);
  });
});
