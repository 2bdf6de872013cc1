import { createServer } from 'node:net';
import { appHeaders, Raw, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { HeaderSets } from '@/Cores/Config/headers';
import { CannotConnect, type HttpOutcome, jsonOf, sendRequest, UnreadableAnswer } from '@/Cores/Models/http';
import { readList, readText } from '@/Cores/Models/json_reader';

/** A port the OS handed out and that nothing listens on any more. */
async function deadPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('sendRequest', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
  });

  describe('outcomes', () => {
    it('ok: the status and the parsed body, with its numbers read as written', async () => {
      server.answer(new Raw('{"data": [{"id": 1.0}, {"id": 2}]}'));
      const outcome = await sendRequest('GET', `${server.apiUrl}/x`, {});
      expect(outcome).toEqual({ kind: 'ok', status: 200, json: { data: [{ id: 1 }, { id: 2 }] } });
      const rows = outcome.kind === 'ok' ? (readList(outcome.json, 'data') ?? []) : [];
      expect(rows.map((row) => readText(row, 'id'))).toEqual(['1.0', '2']);
    });

    it('bad-data: a body that is not JSON', async () => {
      server.answer(new Raw('oops'));
      await expect(sendRequest('GET', `${server.apiUrl}/x`, {})).resolves.toEqual({ kind: 'bad-data', status: 200 });
    });

    it('cannot-connect: nobody listens', async () => {
      const url = `http://127.0.0.1:${await deadPort()}/x`;
      await expect(sendRequest('GET', url, {})).resolves.toEqual({ kind: 'cannot-connect' });
    });
  });

  describe('body encodings', () => {
    it('sends a form body form-encoded in UTF-8', async () => {
      server.answer({});
      await sendRequest('POST', `${server.apiUrl}/login`, HeaderSets.account(), {
        kind: 'form',
        fields: { username: '09120000000', password: 'a&b=c d+é' },
      });
      const [sent] = server.requests;
      expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
        username: '09120000000',
        password: 'a&b=c d+é',
      });
    });

    it('sends a JSON body as JSON text with the given headers', async () => {
      const fields = { message: 'سلام', rel_id: '3' };
      await sendRequest('POST', `${server.apiUrl}/comments`, HeaderSets.news(), { kind: 'json', fields });
      const [sent] = server.requests;
      expect(JSON.parse(sent.body)).toEqual(fields);
      expect(sent.headers['content-type']).toBe('application/json');
    });

    it('sends a multipart body with its fields and the file part', async () => {
      const blob = new Blob(['JPEGDATA'], { type: 'image/jpeg' });
      await sendRequest('POST', `${server.apiUrl}/file`, HeaderSets.orderFormWrite(), {
        kind: 'multipart',
        fields: { batch_id: '12345' },
        file: { field: 'file', fileName: 'photo.jpg', mimeType: 'image/jpeg', blob },
      });
      const [sent] = server.requests;
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(sent.headers['content-type']))?.[1];
      expect(boundary).toBeDefined();
      expect(sent.body).toMatch(/name="batch_id"\r\n\r\n12345\r\n/);
      expect(sent.body).toMatch(/name="file"; filename="photo.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGDATA\r\n/);
      expect(Object.keys(appHeaders(sent.headers)).sort()).toEqual(
        ['authorization', 'content-type', 'module', 'origin', 'x-requested-with'].sort(),
      );
    });
  });
});

describe('jsonOf', () => {
  it('gives the JSON of an answer', () => {
    expect(jsonOf({ kind: 'ok', status: 422, json: { errors: {} } })).toEqual({ errors: {} });
  });

  it.each<[HttpOutcome, new (...args: never[]) => Error]>([
    [{ kind: 'cannot-connect' }, CannotConnect],
    [{ kind: 'bad-data', status: 502 }, UnreadableAnswer],
  ])('throws for %j', (outcome, failure) => {
    expect(() => jsonOf(outcome)).toThrow(failure);
  });

  it('keeps the status of an unreadable answer', () => {
    expect(() => jsonOf({ kind: 'bad-data', status: 502 })).toThrow(expect.objectContaining({ status: 502 }));
  });
});
