import { isJsonObject, type JsonObject, readList, readObject, readString } from '@/Cores/Models/json_reader';

/** The answer lacks what the operation needs; the caller gets an error, not a result. */
export class IncompleteAnswer extends Error {
  /** The status of the answer, set where the call that got it is known (the reader is not told). */
  status?: number;

  constructor(what: string) {
    super(`answer without ${what}`);
    this.name = 'IncompleteAnswer';
  }
}

/** The backend's answer to a login token it does not take: unknown, expired or ended. */
export const LOGIN_REFUSED = 'Unauthenticated.';

/** Whether the answer refuses the login token. */
export function isLoginRefused(json: unknown): boolean {
  return readString(json, 'message') === LOGIN_REFUSED;
}

/** A call that needs the login was refused for its token: the user is logged out now. */
export class LoginRefused extends Error {
  constructor() {
    super('login refused');
    this.name = 'LoginRefused';
  }
}

/** What a call takes from its answer: the JSON body, and the HTTP status for the one call that judges it. */
export type AnswerReader<T> = (json: unknown, status: number) => T;

/** The answer as a map; anything else fails. */
export function objectAnswer(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new IncompleteAnswer('a JSON object');
  return json;
}

/** The answer as a map, or an empty one: for the calls that never fail. */
export function objectOrEmpty(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

/** The `data` list of a list answer. */
export function dataList(json: unknown): unknown[] {
  const data = readList(json, 'data');
  if (!data) throw new IncompleteAnswer('a data list');
  return data;
}

/** The `data` object of a one-record answer. */
export function dataObject(json: unknown): JsonObject {
  const data = readObject(json, 'data');
  if (!data) throw new IncompleteAnswer('a data object');
  return data;
}

/** The HTTP status alone, for a call whose body says nothing the app reads. */
export function answerStatus(_json: unknown, status: number): number {
  return status;
}

/** The backend's word for done: a `message` object titled "موفق". */
export function titleIsSuccess(json: unknown): boolean {
  return readString(readObject(json, 'message'), 'title') === 'موفق';
}

// the backend's own English texts ("The given data was invalid.") are for developers, not for the user
const PERSIAN = /[\u0600-\u06FF]/;

/** What a refusal tells the user: the first Persian text of its `errors` (a text or a list per field), else its `message`. */
export function refusalMessage(json: unknown): string | undefined {
  const errors = readObject(json, 'errors');
  const texts = Object.keys(errors ?? {}).flatMap((field) => readList(errors, field) ?? [readString(errors, field)]);
  texts.push(readString(json, 'message'));
  return texts.find((text): text is string => typeof text === 'string' && PERSIAN.test(text));
}

/** One record per element, in order; an element that is not an object fails the whole answer. */
export function objectsOf<T>(list: unknown[], make: (json: JsonObject) => T): T[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw new IncompleteAnswer('an object in each element of its list');
    return make(element);
  });
}
