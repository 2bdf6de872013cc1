import { debugLog } from '@/Cores/Config/debug';
import { type HeaderMap, HeaderSets } from '@/Cores/Config/headers';
import { Urls, urlValue } from '@/Cores/Config/urls';
import {
  type AnswerReader,
  dataList,
  dataObject,
  objectAnswer,
  objectOrEmpty,
  titleIsSuccess,
  uploadAnswer,
  wholeAnswer,
} from '@/Cores/Models/answer_reader';
import { type FilePart, failureOf, type RequestBody, sendRequest, TooManyRequests } from '@/Cores/Models/http';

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
}

// the argument and answer types of a row are inferred from its url, fields and reader
const row = <A, T>(endpoint: Endpoint<A, T>) => endpoint;
const none = { kind: 'none' } as const;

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
    body: { kind: 'form', fields: (a: { code: string }) => ({ code: a.code }) },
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
    body: { kind: 'form', fields: (a: { code: string }) => ({ code: a.code }) },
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

  categories: row({
    method: 'GET',
    url: (a: { parentId: string }) => Urls.getCategories(a.parentId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
  }),
  categoryProducts: row({
    method: 'GET',
    url: (a: { categoryId: string }) => Urls.getProducts(a.categoryId),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
  }),
  product: row({
    method: 'GET',
    url: (a: { productId: string }) => Urls.getProduct(a.productId),
    headers: 'catalogue',
    body: none,
    read: dataObject,
    failure: 'rejects',
  }),

  articles: row({
    method: 'GET',
    url: (a: { page: string }) => Urls.path(`/get-articles?per_page=10&page=${urlValue(a.page)}`),
    headers: 'news',
    body: none,
    read: objectOrEmpty,
    failure: 'never-fails',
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
    read: objectOrEmpty,
    failure: 'never-fails',
  }),

  orderForms: row({
    method: 'GET',
    url: () => Urls.path('/order-photos'),
    headers: 'catalogue',
    body: none,
    read: dataList,
    failure: 'rejects',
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
  }),
  deleteOrderForm: row({
    method: 'DELETE',
    url: (a: { id: string }) => Urls.deleteMyOrderForms(a.id),
    headers: 'catalogue',
    body: none,
    read: titleIsSuccess,
    failure: 'rejects',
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

/** Sends one call and reads its answer as its row says. `signal` calls it off: a failure like a lost connection. */
export async function callEndpoint<A, T>(endpoint: Endpoint<A, T>, args: A, signal?: AbortSignal): Promise<T> {
  const { method, headers } = endpoint;
  const url = endpoint.url(args);
  const headerMap = typeof headers === 'function' ? headers(args) : HeaderSets[headers]();
  const outcome = await sendRequest(method, url, headerMap, bodyOf(endpoint.body, args), signal);
  // A rate limit is told by its status alone: its body reads like an ordinary refusal (a wrong login, an
  // unknown number), which would tell the user something untrue.
  if (outcome.kind !== 'cannot-connect' && outcome.status === 429 && endpoint.failure === 'rejects') {
    throw new TooManyRequests();
  }
  if (outcome.kind === 'ok') return endpoint.read(outcome.json, outcome.status);
  if (endpoint.failure === 'rejects') throw failureOf(outcome);
  // the path only: a query may carry user input
  debugLog('request failed', method, url.split('?')[0], outcome.kind);
  return endpoint.read({}, 0);
}
