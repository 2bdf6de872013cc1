import { debugLog } from '@/Cores/Config/debug';
import { type HeaderMap, HeaderSets } from '@/Cores/Config/headers';
import { Urls, urlValue } from '@/Cores/Config/urls';
import { User } from '@/Cores/Config/user';
import {
  type AnswerReader,
  dataList,
  dataObject,
  isLoginRefused,
  LoginRefused,
  objectAnswer,
  objectOrEmpty,
  titleIsSuccess,
  uploadAnswer,
  wholeAnswer,
} from '@/Cores/Models/answer_reader';
import { type FilePart, failureOf, type RequestBody, sendRequest, TooManyRequests } from '@/Cores/Models/http';
import { sessionEnd } from '@/Cores/Providers/session_restore';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';

/** A call's body, made from its arguments. */
export type BodyOf<A> =
  | { kind: 'none' }
  | { kind: 'form'; fields: (args: A) => Record<string, string> }
  | { kind: 'json'; fields: (args: A) => Record<string, unknown> }
  | { kind: 'multipart'; fields: (args: A) => Record<string, string>; file: (args: A) => FilePart };

/**
 * One backend call. On a lost connection, a body that is not JSON or a 429 answer, a `rejects` call rejects
 * (`CannotConnect`, `UnreadableAnswer`, `TooManyRequests`), while a `never-fails` call reads the empty answer `{}` instead; its reader must not throw.
 */
export interface Endpoint<A, T> {
  method: 'GET' | 'POST' | 'DELETE';
  url: (args: A) => string;
  /** A fixed set, built at call time so that it carries the current token; or the call's own. */
  headers: keyof typeof HeaderSets | ((args: A) => HeaderMap);
  body: BodyOf<A>;
  read: AnswerReader<T>;
  failure: 'rejects' | 'never-fails';
  /** Only for a logged-in user: an answer that refuses the token ends the login (`sessionEnd`), and such a call rejects. */
  needsLogin?: true;
  /** The last good answer is kept on the device and read instead when a later call fails (catalogue and news only). */
  keep?: true;
}

// the argument and answer types of a row are inferred from its url, fields and reader
const row = <A, T>(endpoint: Endpoint<A, T>) => endpoint;
const none = { kind: 'none' } as const;
/** A code check names the number the code was sent to, so that strangers' guesses at other numbers cannot hold it off. */
const codeFields = (a: { code: string; mobile?: string }): Record<string, string> =>
  a.mobile ? { code: a.code, cell_number: a.mobile } : { code: a.code };

/** Every call the app makes to the backend. The account and order-form screens tell the user of a failure. */
export const Endpoints = {
  login: row({
    method: 'POST',
    url: () => Urls.path('/login'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { mobile: string; password: string }) => ({ username: a.mobile, password: a.password }) },
    read: objectAnswer,
    failure: 'rejects',
  }),
  register: row({
    method: 'POST',
    url: () => Urls.path('/register'),
    headers: 'account',
    body: {
      kind: 'form',
      fields: (a: { name: string; password: string; mobile: string }) => ({
        last_name: a.name,
        cell_number: a.mobile,
        password: a.password,
        password_confirmation: a.password,
      }),
    },
    read: objectAnswer,
    failure: 'rejects',
  }),
  verifyRegister: row({
    method: 'POST',
    url: () => Urls.path('/verify-register'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { code: string; mobile?: string }) => codeFields(a) },
    read: objectAnswer,
    failure: 'rejects',
  }),
  forgotPassword: row({
    method: 'POST',
    url: () => Urls.path('/forgot-password'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { mobile: string }) => ({ cell_number: a.mobile }) },
    read: objectAnswer,
    failure: 'rejects',
  }),
  verifyForgotPassword: row({
    method: 'POST',
    url: () => Urls.path('/verify-forgot-password'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { code: string; mobile?: string }) => codeFields(a) },
    read: objectAnswer,
    failure: 'rejects',
  }),
  resetPassword: row({
    method: 'POST',
    url: () => Urls.path('/reset-password'),
    // the token of the confirmed code, not the login's
    headers: (a) => ({ ...HeaderSets.account(), Authorization: `Bearer ${a.resetToken}` }),
    body: {
      kind: 'form',
      fields: (a: { password: string; resetToken: string }) => ({ password: a.password, password_confirmation: a.password }),
    },
    read: objectAnswer,
    failure: 'rejects',
  }),
  logout: row({
    method: 'POST',
    url: () => Urls.path('/logout'),
    // the token being ended: the app has forgotten it by the time this goes out
    headers: (a: { token: string }) => ({ ...HeaderSets.account(), Authorization: `Bearer ${a.token}` }),
    body: none,
    // read by nobody: the app has logged out whatever the answer
    read: objectOrEmpty,
    failure: 'never-fails',
  }),

  categories: row({
    method: 'GET',
    url: (a: { parentId: string }) => Urls.getCategories(a.parentId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
    keep: true,
  }),
  categoryProducts: row({
    method: 'GET',
    url: (a: { categoryId: string }) => Urls.getProducts(a.categoryId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
    keep: true,
  }),
  product: row({
    method: 'GET',
    url: (a: { productId: string }) => Urls.getProduct(a.productId),
    headers: 'catalogue',
    body: none,
    read: dataObject,
    failure: 'rejects',
    keep: true,
  }),

  articles: row({
    method: 'GET',
    url: (a: { page: string }) => Urls.path(`/get-articles?per_page=10&page=${urlValue(a.page)}`),
    headers: 'news',
    body: none,
    read: objectOrEmpty,
    failure: 'never-fails',
    keep: true,
  }),
  comments: row({
    method: 'GET',
    url: (a: { id: string; type: string; page: string }) =>
      Urls.path(`/comments?per_page=10&rel_id=${urlValue(a.id)}&rel_type=${urlValue(a.type)}&page=${urlValue(a.page)}`),
    headers: 'newsWithUser',
    body: none,
    read: objectOrEmpty,
    failure: 'never-fails',
  }),
  newComment: row({
    method: 'POST',
    url: () => Urls.path('/comments'),
    headers: 'newsWithUser',
    body: {
      kind: 'json',
      fields: (a: { relId: string; relType: string; message: string }) => ({
        message: a.message,
        rel_id: a.relId,
        rel_type: a.relType,
      }),
    },
    // the caller tells a refusal from a success, and a lost connection from both
    read: wholeAnswer,
    failure: 'rejects',
    needsLogin: true,
  }),

  orderForms: row({
    method: 'GET',
    url: () => Urls.path('/order-photos'),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
    needsLogin: true,
  }),
  newOrderForm: row({
    method: 'POST',
    url: () => Urls.path('/order-photos-client'),
    headers: 'orderFormWrite',
    body: {
      kind: 'form',
      fields: (a: { title: string; description: string; batchId: string }) => ({
        title: a.title,
        description: a.description,
        file_batch_id: a.batchId,
      }),
    },
    read: wholeAnswer,
    failure: 'rejects',
    needsLogin: true,
  }),
  photoUpload: row({
    method: 'POST',
    url: () => Urls.path('/file'),
    headers: 'orderFormWrite',
    body: {
      kind: 'multipart',
      fields: (a: { batchId: string; file: Omit<FilePart, 'field'> }) => ({ batch_id: a.batchId }),
      file: (a) => ({ field: 'file', ...a.file }),
    },
    read: uploadAnswer,
    failure: 'rejects',
    needsLogin: true,
  }),
  deleteOrderForm: row({
    method: 'DELETE',
    url: (a: { id: string }) => Urls.deleteMyOrderForms(a.id),
    headers: 'catalogue',
    body: none,
    read: titleIsSuccess,
    failure: 'rejects',
    needsLogin: true,
  }),
};

function bodyOf<A>(body: BodyOf<A>, args: A): RequestBody | undefined {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'form':
      return { kind: 'form', fields: body.fields(args) };
    case 'json':
      return { kind: 'json', fields: body.fields(args) };
    case 'multipart':
      return { kind: 'multipart', fields: body.fields(args), file: body.file(args) };
  }
}

/** Told, when a call's answer is the copy kept from an earlier one, when that copy arrived. */
export type SavedCopyNote = (savedAt: number) => void;

/**
 * Given as `saved`: this call neither keeps its answer nor falls back to a kept one. For reads made for the app's
 * own use (the search index walks the whole catalogue), which would push out what the user has seen.
 */
export const NO_COPIES: SavedCopyNote = () => {};

/**
 * Sends one call and reads its answer as its row says. `signal` calls it off: a failure like a lost connection.
 * For a row that keeps its answers, a failed call (no connection, an answer that does not read) gives the copy
 * kept from the last good one, if there is one, and tells `saved` when it arrived.
 */
export async function callEndpoint<A, T>(
  endpoint: Endpoint<A, T>,
  args: A,
  signal?: AbortSignal,
  saved?: SavedCopyNote,
): Promise<T> {
  const { method, headers } = endpoint;
  const url = endpoint.url(args);
  const headerMap = typeof headers === 'function' ? headers(args) : HeaderSets[headers]();
  const sentToken = User._token;
  const keep = endpoint.keep && saved !== NO_COPIES;
  const outcome = await sendRequest(method, url, headerMap, bodyOf(endpoint.body, args), signal);
  // A rate limit is told by its status alone: its body reads like an ordinary refusal (a wrong login, an
  // unknown number), which would tell the user something untrue.
  if (outcome.kind !== 'cannot-connect' && outcome.status === 429 && endpoint.failure === 'rejects') {
    throw new TooManyRequests();
  }
  if (outcome.kind === 'ok') {
    if (endpoint.needsLogin && isLoginRefused(outcome.json)) {
      sessionEnd.report(sentToken);
      if (endpoint.failure === 'rejects') throw new LoginRefused();
    }
    if (!keep) return endpoint.read(outcome.json, outcome.status);
    let value: T | undefined;
    let failure: unknown;
    try {
      value = endpoint.read(outcome.json, outcome.status);
    } catch (error) {
      failure = error;
    }
    // a never-failing read of a refusal gives an empty answer: only one that carries data is kept
    if (failure === undefined && (endpoint.failure === 'rejects' || hasDataList(outcome.json))) {
      void offlineCopies.save(url, outcome.json);
      return value as T;
    }
    const copy = await savedCopy(url, signal, saved);
    if (copy !== undefined) return endpoint.read(copy, 200);
    if (failure !== undefined) throw failure;
    return value as T;
  }
  if (keep) {
    const copy = await savedCopy(url, signal, saved);
    if (copy !== undefined) return endpoint.read(copy, 200);
  }
  if (endpoint.failure === 'rejects') throw failureOf(outcome);
  // the path only: a query may carry user input
  debugLog('request failed', method, url.split('?')[0], outcome.kind);
  return endpoint.read({}, 0);
}

/** The kept answer of `url`, unless the call was called off; `saved` is told when it arrived. */
async function savedCopy(url: string, signal: AbortSignal | undefined, saved: SavedCopyNote | undefined) {
  if (signal?.aborted) return undefined;
  const copy = await offlineCopies.read(url);
  if (copy) saved?.(copy.savedAt);
  return copy?.json;
}

function hasDataList(json: unknown): boolean {
  return typeof json === 'object' && json !== null && 'data' in json && Array.isArray((json as { data: unknown }).data);
}
