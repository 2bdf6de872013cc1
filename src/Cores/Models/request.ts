import { debugLog } from '@/Cores/Config/debug';
import type { HeaderMap } from '@/Cores/Config/headers';
import { sendRequest } from '@/Cores/Models/http';
import { isJsonObject, type JsonObject } from '@/Cores/Models/json_reader';

/** Requests that never fail towards their caller: any failure gives an empty map. `signal` calls a request off. */
export class ServerRequest {
  async get(url: string, headers: HeaderMap, signal?: AbortSignal): Promise<JsonObject> {
    return this.send('GET', url, headers, undefined, signal);
  }

  async post(url: string, headers: HeaderMap, body: Record<string, unknown>, signal?: AbortSignal): Promise<JsonObject> {
    return this.send('POST', url, headers, body, signal);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: HeaderMap,
    body?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const outcome = await sendRequest(method, url, headers, body && { kind: 'json', fields: body }, signal);
    if (outcome.kind !== 'ok') {
      // the path only: a query may carry user input
      debugLog('request failed', method, url.split('?')[0], outcome.kind);
      return {};
    }
    // callers read keys of a map; a list or a bare value would break them
    return isJsonObject(outcome.json) ? outcome.json : {};
  }
}
