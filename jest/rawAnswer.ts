// An HTTP answer as it came, for the tests of the web server: the browser suite's and the scripts' own.
import { get } from 'node:http';

/** Status, headers and the body's bytes, not decoded. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The raw answer, not decoded, for `url` asked with `encoding` accepted. */
export function rawAnswer(url: string, encoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    get(url, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}
