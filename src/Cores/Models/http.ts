import type { HeaderMap } from '@/Cores/Config/headers';
import { parseJson } from '@/Cores/Models/json_reader';

// where code written before the reader finds them
export { isJsonObject, type JsonObject } from '@/Cores/Models/json_reader';

/** One file of a multipart upload: a Blob on the web, a file URI on the phone. */
export interface FilePart {
  field: string;
  fileName: string;
  mimeType: string;
  blob?: Blob;
  uri?: string;
}

export type RequestBody =
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'json'; fields: Record<string, unknown> }
  | { kind: 'multipart'; fields: Record<string, string>; file: FilePart };

/**
 * How a request ended. The status is never judged here: a refusal is an ordinary answer whose body the caller reads.
 * `cannot-connect`: the request could not be sent or its answer not received; `bad-data`: the body is not JSON.
 */
export type HttpOutcome =
  | { kind: 'ok'; status: number; json: unknown }
  | { kind: 'cannot-connect' }
  | { kind: 'bad-data'; status: number };

/** The backend could not be reached. */
export class CannotConnect extends Error {
  constructor() {
    super('cannot connect');
    this.name = 'CannotConnect';
  }
}

/** The answer arrived but its body is not JSON. */
export class UnreadableAnswer extends Error {
  constructor(readonly status: number) {
    super(`unreadable answer (HTTP ${status})`);
    this.name = 'UnreadableAnswer';
  }
}

function encode(body: RequestBody, headers: HeaderMap): { payload: BodyInit; headers: HeaderMap } {
  switch (body.kind) {
    case 'form':
      return {
        payload: new URLSearchParams(body.fields).toString(),
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      };
    case 'json':
      return { payload: JSON.stringify(body.fields), headers };
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
      const { field, fileName, mimeType, blob, uri } = body.file;
      if (blob) form.append(field, blob, fileName);
      // React Native's FormData takes a file as {uri, name, type}
      else form.append(field, { uri, name: fileName, type: mimeType } as unknown as Blob);
      // the client writes the multipart content type with its boundary
      return { payload: form, headers };
    }
  }
}

/** Sends one request and reads its answer as JSON, whatever its status. Never rejects. */
export async function sendRequest(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: HeaderMap,
  body?: RequestBody,
): Promise<HttpOutcome> {
  let status: number;
  let text: string;
  try {
    const encoded = body ? encode(body, headers) : { payload: undefined, headers };
    const response = await fetch(url, { method, headers: encoded.headers, body: encoded.payload });
    status = response.status;
    text = await response.text();
  } catch {
    return { kind: 'cannot-connect' };
  }
  try {
    return { kind: 'ok', status, json: parseJson(text) };
  } catch {
    return { kind: 'bad-data', status };
  }
}

/** The answer's JSON, or the failure as an error: for the calls whose failures reach their caller. */
export function jsonOf(outcome: HttpOutcome): unknown {
  switch (outcome.kind) {
    case 'ok':
      return outcome.json;
    case 'cannot-connect':
      throw new CannotConnect();
    case 'bad-data':
      throw new UnreadableAnswer(outcome.status);
  }
}
