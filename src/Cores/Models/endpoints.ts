import { debugLog } from '@/Cores/Config/debug';
import { type HeaderMap, HeaderSets } from '@/Cores/Config/headers';
import { sessionEnd } from '@/Cores/Config/sessionEnd';
import { Urls, urlValue } from '@/Cores/Config/urls';
import { User } from '@/Cores/Config/user';
import {
  commentOutcome,
  deletionOutcome,
  loginOutcome,
  newOrderFormOutcome,
  newPasswordOutcome,
  pageOutcome,
  registerCodeOutcome,
  resetCodeOutcome,
  resetCodeSentOutcome,
  signUpOutcome,
  unreadOutcome,
  uploadOutcome,
} from '@/Cores/Models/answer_outcomes';
import {
  type AnswerReader,
  dataList,
  dataObject,
  IncompleteAnswer,
  isLoginRefused,
  LoginRefused,
  titleIsSuccess,
} from '@/Cores/Models/answer_reader';
import { type FilePart, failureOf, type HttpOutcome, type RequestBody, sendRequest, TooManyRequests } from '@/Cores/Models/http';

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
  /**
   * The last answer that passes this is kept on the device and read instead when a later call fails (catalogue and
   * news only; see `callKeepingCopy`).
   */
  keep?: (value: T) => boolean;
}

// the argument and answer types of a row are inferred from its url, fields and reader
const row = <A, T>(endpoint: Endpoint<A, T>) => endpoint;
const none = { kind: 'none' } as const;
const always = () => true;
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
    read: loginOutcome,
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
    read: signUpOutcome,
    failure: 'rejects',
  }),
  verifyRegister: row({
    method: 'POST',
    url: () => Urls.path('/verify-register'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { code: string; mobile?: string }) => codeFields(a) },
    read: registerCodeOutcome,
    failure: 'rejects',
  }),
  forgotPassword: row({
    method: 'POST',
    url: () => Urls.path('/forgot-password'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { mobile: string }) => ({ cell_number: a.mobile }) },
    read: resetCodeSentOutcome,
    failure: 'rejects',
  }),
  verifyForgotPassword: row({
    method: 'POST',
    url: () => Urls.path('/verify-forgot-password'),
    headers: 'account',
    body: { kind: 'form', fields: (a: { code: string; mobile?: string }) => codeFields(a) },
    read: resetCodeOutcome,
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
    read: newPasswordOutcome,
    failure: 'rejects',
  }),
  logout: row({
    method: 'POST',
    url: () => Urls.path('/logout'),
    // the token being ended: the app has forgotten it by the time this goes out
    headers: (a: { token: string }) => ({ ...HeaderSets.account(), Authorization: `Bearer ${a.token}` }),
    body: none,
    // read by nobody: the app has logged out whatever the answer
    read: unreadOutcome,
    failure: 'never-fails',
  }),
  deleteAccount: row({
    method: 'POST',
    url: () => Urls.path('/delete-account'),
    headers: () => ({ ...HeaderSets.account(), Authorization: User.token }),
    body: { kind: 'form', fields: (a: { password: string }) => ({ password: a.password }) },
    read: deletionOutcome,
    failure: 'rejects',
    needsLogin: true,
  }),

  categories: row({
    method: 'GET',
    url: (a: { parentId: string }) => Urls.getCategories(a.parentId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
    keep: always,
  }),
  categoryProducts: row({
    method: 'GET',
    url: (a: { categoryId: string }) => Urls.getProducts(a.categoryId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
    keep: always,
  }),
  product: row({
    method: 'GET',
    url: (a: { productId: string }) => Urls.getProduct(a.productId),
    headers: 'catalogue',
    body: none,
    read: dataObject,
    failure: 'rejects',
    keep: always,
  }),

  articles: row({
    method: 'GET',
    url: (a: { page: string }) => Urls.path(`/get-articles?per_page=10&page=${urlValue(a.page)}`),
    headers: 'news',
    body: none,
    read: pageOutcome,
    failure: 'never-fails',
    // a refusal reads as no page: only a page is kept
    keep: (page) => page.kind === 'page',
  }),
  comments: row({
    method: 'GET',
    url: (a: { id: string; type: string; page: string }) =>
      Urls.path(`/comments?per_page=10&rel_id=${urlValue(a.id)}&rel_type=${urlValue(a.type)}&page=${urlValue(a.page)}`),
    headers: 'newsWithUser',
    body: none,
    read: pageOutcome,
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
    read: commentOutcome,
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
    read: newOrderFormOutcome,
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
    read: uploadOutcome,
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

/** A call as it went out: its address, the login token it carried, and how the request ended. */
export interface SentCall {
  url: string;
  token: string;
  outcome: HttpOutcome;
}

/** Sends one call with the address, headers and body its row makes of `args`. Never rejects; `signal` calls it off. */
export async function sendCall<A, T>(endpoint: Endpoint<A, T>, args: A, signal?: AbortSignal): Promise<SentCall> {
  const { method, headers } = endpoint;
  const url = endpoint.url(args);
  const headerMap = typeof headers === 'function' ? headers(args) : HeaderSets[headers]();
  const token = User._token;
  const outcome = await sendRequest(method, url, headerMap, bodyOf(endpoint.body, args), signal);
  return { url, token, outcome };
}

/**
 * What a sent call's answer came to. `read`: the row's reading; `unread`: no answer, or one its reader refused (a
 * kept copy may stand in); `refused`: a rate limit or a refused login, which stand for themselves.
 */
export type Reading<T> = { kind: 'read'; value: T } | { kind: 'unread'; error: unknown } | { kind: 'refused'; error: Error };

/**
 * Reads a sent call's answer with its row's reader. The rules every call shares live here alone: a 429 of a
 * `rejects` call is too many requests, and an answer refusing the token of a `needsLogin` call ends the login
 * that sent it.
 */
export function readSent<A, T>(endpoint: Endpoint<A, T>, { outcome, token }: SentCall): Reading<T> {
  const rejects = endpoint.failure === 'rejects';
  // A rate limit is told by its status alone: its body reads like an ordinary refusal (a wrong login, an
  // unknown number), which would tell the user something untrue.
  if (outcome.kind !== 'cannot-connect' && outcome.status === 429 && rejects) {
    return { kind: 'refused', error: new TooManyRequests() };
  }
  if (outcome.kind !== 'ok') return { kind: 'unread', error: failureOf(outcome) };
  if (endpoint.needsLogin && isLoginRefused(outcome.json)) {
    sessionEnd.report(token);
    if (rejects) return { kind: 'refused', error: new LoginRefused() };
  }
  try {
    return { kind: 'read', value: endpoint.read(outcome.json, outcome.status) };
  } catch (error) {
    // the reader knows what was missing, the call its status: together they tell an error answer from a bad one
    if (error instanceof IncompleteAnswer) error.status = outcome.status;
    return { kind: 'unread', error };
  }
}

/**
 * What the caller gets: the answer as read; else the failure, for a `rejects` call or a reader that refused an
 * answer; else, for a `never-fails` call without an answer, the reading of the empty answer `{}`.
 */
export function resultOf<A, T>(endpoint: Endpoint<A, T>, sent: SentCall, reading: Reading<T>): T {
  if (reading.kind === 'read') return reading.value;
  if (endpoint.failure === 'rejects' || sent.outcome.kind === 'ok') throw reading.error;
  // the path only: a query may carry user input
  debugLog('request failed', endpoint.method, sent.url.split('?')[0], sent.outcome.kind);
  // the status of an answer that did not read, 0 for none: the reader may say which failure it was
  return endpoint.read({}, sent.outcome.kind === 'bad-data' ? sent.outcome.status : 0);
}

/**
 * Sends one call and reads its answer as its row says. `signal` calls it off: a failure like a lost connection.
 * Keeps no copy of the answer: `callKeepingCopy` does, for the rows that keep one.
 */
export async function callEndpoint<A, T>(endpoint: Endpoint<A, T>, args: A, signal?: AbortSignal): Promise<T> {
  const sent = await sendCall(endpoint, args, signal);
  return resultOf(endpoint, sent, readSent(endpoint, sent));
}
