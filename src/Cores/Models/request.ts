import type { HeaderMap } from '@/Cores/Config/headers';
import { debugLog } from '@/Cores/debug';
import { isJsonObject, type JsonObject, sendRequest } from '@/Cores/Models/http';

/** Requests that never fail towards their caller: any failure gives an empty map. */
export class ServerRequest {
  async get(url: string, headers: HeaderMap): Promise<JsonObject> {
    return this.send('GET', url, headers);
  }

  async post(url: string, headers: HeaderMap, body: Record<string, unknown>): Promise<JsonObject> {
    return this.send('POST', url, headers, body);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: HeaderMap,
    body?: Record<string, unknown>,
  ): Promise<JsonObject> {
    try {
      const answer = await sendRequest(method, url, headers, body && { kind: 'json', fields: body });
      // callers read keys of a map; a list or a bare value would break them
      return isJsonObject(answer.json) ? answer.json : {};
    } catch (error) {
      debugLog('request failed', method, url.split('?')[0], String(error));
      return {};
    }
  }
}
