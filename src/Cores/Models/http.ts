import type { HeaderMap } from '@/Cores/Config/headers';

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

export interface HttpAnswer {
  status: number;
  /** The body parsed as JSON. */
  json: unknown;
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

/**
 * Sends one request and parses the answer as JSON, whatever its status.
 * Rejects on a transport failure and with `UnreadableAnswer` when the body is not JSON.
 */
export async function sendRequest(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: HeaderMap,
  body?: RequestBody,
): Promise<HttpAnswer> {
  const encoded = body ? encode(body, headers) : { payload: undefined, headers };
  const response = await fetch(url, { method, headers: encoded.headers, body: encoded.payload });
  const text = await response.text();
  try {
    return { status: response.status, json: JSON.parse(text) };
  } catch {
    throw new UnreadableAnswer(response.status);
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
