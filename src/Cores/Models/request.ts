import type { HeaderMap } from '@/Cores/Config/headers';
import { objectOrEmpty } from '@/Cores/Models/answer_reader';
import { callEndpoint, type Endpoint } from '@/Cores/Models/endpoints';
import type { JsonObject } from '@/Cores/Models/json_reader';

type Target = { url: string; headers: HeaderMap };

const anyGet: Endpoint<Target, JsonObject> = {
  method: 'GET',
  url: (a) => a.url,
  headers: (a) => a.headers,
  body: { kind: 'none' },
  read: objectOrEmpty,
  failure: 'never-fails',
};

const anyPost: Endpoint<Target & { body: Record<string, unknown> }, JsonObject> = {
  ...anyGet,
  method: 'POST',
  body: { kind: 'json', fields: (a) => a.body },
};

/**
 * The news and comment calls: rows of the endpoint table, which never fail towards their caller, and the same for
 * any URL (any failure gives an empty map). `signal` calls a request off.
 */
export class ServerRequest {
  call<A, T>(endpoint: Endpoint<A, T>, args: A, signal?: AbortSignal): Promise<T> {
    return callEndpoint(endpoint, args, signal);
  }

  async get(url: string, headers: HeaderMap, signal?: AbortSignal): Promise<JsonObject> {
    return callEndpoint(anyGet, { url, headers }, signal);
  }

  async post(url: string, headers: HeaderMap, body: Record<string, unknown>, signal?: AbortSignal): Promise<JsonObject> {
    return callEndpoint(anyPost, { url, headers, body }, signal);
  }
}
