/*
 * Checks how the dev service serves its static files: content, headers, log lines and the refusal
 * of paths that lead elsewhere. Most tests go over HTTP with rawGet, and the last ones call
 * staticFileReply directly, which skips the URL parsing the server does first. The log lines
 * gather in one array for the whole suite, so the test that reads them depends on running before
 * the other requests.
 */
import { request } from 'node:http';

import { startDevService, type DevService } from '../server';
import { staticFileReply } from '../staticFiles';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A GET with the path sent exactly as written, which fetch would tidy first. */
function rawGet(base: string, path: string): Promise<{ status: number; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Passing the path as its own option keeps Node from resolving its dot segments; only the host
    // and port come from the parsed base.
    const req = request({ hostname, port, path, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  let service: DevService;
  const logged: string[] = [];

  beforeAll(async () => {
    service = await startDevService({ port: 0, log: (line) => logged.push(line) });
  });

  it('marks a missing file in the log line, and only a missing one', async () => {
    await rawGet(service.url, '/static/sponsors/copperline-cans.png');
    await rawGet(service.url, '/static/sponsors/gone.png');
    // The leading space matters: in the path the word follows a slash, so the filter matches only
    // the marker after it. The exact list holds because no earlier test has requested a static
    // file.
    expect(logged.filter((line) => line.includes(' static'))).toEqual([
      'GET /static/sponsors/copperline-cans.png static',
      'GET /static/sponsors/gone.png static missing',
    ]);
  });
  afterAll(() => service.close());

  it('serves a sponsor picture as a PNG with CORS', async () => {
    const reply = await rawGet(service.url, '/static/sponsors/copperline-cans.png');
    expect(reply.status).toBe(200);
    expect(reply.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const response = await new Promise<{ type?: string; cors?: string | string[] }>((resolve, reject) => {
      request(`${service.url}static/sponsors/copperline-cans.png`, { agent: false }, (res) => {
        // The body is not needed here, but it has to be drained for the response to end.
        res.resume();
        resolve({ type: res.headers['content-type'], cors: res.headers['access-control-allow-origin'] });
      })
        .on('error', reject)
        .end();
    });
    expect(response).toEqual({ type: 'image/png', cors: '*' });
  });

  it("serves the festival's map picture and sponsor page", async () => {
    const map = await rawGet(service.url, '/static/festival-map.png');
    expect(map.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const page = await rawGet(service.url, '/static/festival-sponsors.html');
    expect(page.body.toString('utf8')).toMatch(/href="intent:/);
  });

  it.each([
    '/static/sponsors/../../seed.ts',
    '/static/sponsors/%2e%2e/accounts.json',
    '/static/sponsors/..%2F..%2Fsample%2Faccounts.json',
    '/static/sponsors/missing.png',
    '/static/sponsors/copperline-cans.svg',
    '/static/sample/accounts.json',
    '/static/',
  ])('answers %s with a 404 and no file', async (path) => {
    // URL parsing turns the first path into /seed.ts and the second into /static/accounts.json,
    // while %2F stays inside its segment in the third. Each must still end in the JSON 404.
    const reply = await rawGet(service.url, path);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ Status: 404 });
  });

  // The service hands over paths already tidied by URL parsing; the module must hold without that.
  it.each([
    '/static/sponsors/../accounts.json',
    '/static/sponsors/..%2Faccounts.json',
    '/static/sponsors/%2E%2E%5Cseed.ts',
    '/static/sponsors/sub/copperline-cans.png',
    '/static/sponsors/copperline-cans.png%00.png',
    '/static/sponsors/%E0%A4%A',
    '/static/toString/copperline-cans.png',
  ])('refuses the untidied path %s', async (path) => {
    // The promise has to resolve to a 404 even for %E0%A4%A, a cut-off escape that makes
    // decodeURIComponent throw. The toString case covers a directory name that every plain object
    // inherits as a property.
    await expect(staticFileReply('GET', path)).resolves.toMatchObject({ status: 404 });
  });

  it('refuses other methods on a served file', async () => {
    // The file exists, so the 405 comes from the method and not from the path.
    await expect(staticFileReply('PUT', '/static/sponsors/copperline-cans.png')).resolves.toMatchObject({
      status: 405,
    });
  });
});
