/*
 * Runs `ServerRequest` against a recording server, to check both what goes over the wire and what
 * the caller gets back. Each case sets the answer first, sends, then looks at the recorded
 * requests. The failure cases share one rule: the promise resolves to an empty map and does not
 * reject.
 */
import { appHeaders, asServerReads, Raw, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { HeaderSets } from '@/Cores/Config/headers';
import { ServerRequest } from '@/Cores/Models/request';

describe('over HTTP', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
  });

  describe('ServerRequest', () => {
    const request = new ServerRequest();

    it('get sends exactly the given headers and returns the parsed map', async () => {
      server.answer({ data: [{ id: 1 }] });
      await expect(request.get(`${server.apiUrl}/get-articles?per_page=10&page=1`, HeaderSets.news())).resolves.toEqual({
        data: [{ id: 1 }],
      });
      const [sent] = server.requests;
      expect(sent.method).toBe('GET');
      expect(sent.url).toBe('/api/v1/get-articles?per_page=10&page=1');
      expect(appHeaders(sent.headers)).toEqual(asServerReads(HeaderSets.news()));
    });

    // The rows hold functions because `server` is assigned in `beforeEach`, after this table has
    // been built; its URL can only be read once a case runs.
    it.each([
      [
        'get',
        (signal: AbortSignal) => request.get(`${server.apiUrl}/get-articles?per_page=10&page=1`, HeaderSets.news(), signal),
      ],
      ['post', (signal: AbortSignal) => request.post(`${server.apiUrl}/comments`, HeaderSets.newsWithUser(), {}, signal)],
    ])('%s called off by its signal sends nothing and gives an empty map', async (_, send) => {
      // A non-empty answer is set, so an empty map cannot have come from the server.
      server.answer({ data: [{ id: 1 }] });
      const controller = new AbortController();
      // Aborted before sending: the signal is already spent, so an abort listener alone would
      // never fire.
      controller.abort();
      await expect(send(controller.signal)).resolves.toEqual({});
      expect(server.requests).toEqual([]);
    });

    it('post sends the map as a JSON text', async () => {
      server.answer({ message: { title: 'موفق' } });
      const body = { message: 'سلام', rel_id: '3', rel_type: 'article' };
      await request.post(`${server.apiUrl}/comments`, HeaderSets.newsWithUser(), body);
      const [sent] = server.requests;
      expect(sent.method).toBe('POST');
      // Compared after parsing, so key order and spacing in the sent text do not matter.
      expect(JSON.parse(sent.body)).toEqual(body);
      expect(appHeaders(sent.headers)).toEqual(asServerReads(HeaderSets.newsWithUser()));
    });

    it.each([
      ['a body that is not JSON', new Raw('<html>502</html>')],
      ['an empty body', new Raw('')],
      ['a JSON list', [1, 2]],
      ['JSON null', null],
    ])('%s gives an empty map', async (_, body) => {
      server.answer(body);
      // The list and the null are valid JSON, yet callers are promised a map, so they end like an
      // unreadable body.
      await expect(request.get(`${server.apiUrl}/x`, {})).resolves.toEqual({});
    });

    it('an unreachable host gives an empty map', async () => {
      // The connection itself fails here, so there is no status or body to read.
      await expect(request.get('http://127.0.0.1:9/api/v1/get-articles', {})).resolves.toEqual({});
      await expect(request.post('http://127.0.0.1:9/api/v1/comments', {}, { message: 'x' })).resolves.toEqual({});
    });
  });
});
