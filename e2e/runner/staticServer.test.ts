/*
 * Runs the static server over a temporary folder and checks its answers to real HTTP requests. The
 * served folder lies inside a parent that also holds a text file, so a path that climbs out of the
 * root would find something to leak. One server is shared by every test: it starts once before
 * them and closes before its files are deleted. Two tables, one of served paths and one of refused
 * paths, each become a test per row.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStaticServer, type StaticServer } from './staticServer';

const INDEX = '<!DOCTYPE html><div id="root"></div>';

/** A raw request, so that the path reaches the server exactly as written. */
function get(server: StaticServer, path: string, method = 'GET') {
  const { port } = new URL(server.url);
  return new Promise<{ status: number; type: string | undefined; body: string }>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  let parent: string;
  let server: StaticServer;

  before(async () => {
    parent = await mkdtemp(join(tmpdir(), 'quenvell-static-'));
    const root = join(parent, 'web');
    // Recursive creation also makes the web folder itself, so it has to come before the files
    // written into it.
    await mkdir(join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(root, 'index.html'), INDEX);
    await writeFile(join(root, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1);');
    await writeFile(join(root, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(parent, 'secret.txt'), 'outside the root');
    server = await startStaticServer(root);
  });

  after(async () => {
    await server.close();
    await rm(parent, { recursive: true, force: true });
  });

  it('serves on loopback', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  const served: [string, string, string][] = [
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/icon.png', 'image/png', '\x89PNG'],
    ['/locations/12?tab=map', 'text/html; charset=utf-8', INDEX],
  ];
  // The rows are read when the suite is defined, before the server exists; each test body looks up
  // the variable only when it runs, after the setup has filled it.
  for (const [path, type, body] of served) {
    it(`answers ${path} with ${type}`, async () => {
      const reply = await get(server, path);
      assert.equal(reply.status, 200);
      assert.equal(reply.type, type);
      // The reply is decoded as UTF-8, where the icon's lone byte 0x89 turns into a replacement
      // character, so an image's text can't be compared.
      if (!type.startsWith('image/')) assert.equal(reply.body, body);
    });
  }

  // URL parsing resolves /../ and /%2e%2e/ to /secret.txt, which is absent under the root: 404.
  // The %2f stays encoded until the later decoding, so that path does climb out: 403. The last row
  // is a cut-off UTF-8 sequence.
  const refused: [string, number][] = [
    ['/_expo/static/js/missing.js', 404],
    ['/../secret.txt', 404],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e/secret.txt', 404],
    ['/%E0%A4%A', 400],
  ];
  for (const [path, status] of refused) {
    it(`refuses ${path} with ${status}`, async () => {
      const reply = await get(server, path);
      assert.equal(reply.status, status);
      assert.doesNotMatch(reply.body, /outside the root/);
    });
  }

  it('answers HEAD without a body and refuses other methods', async () => {
    assert.deepEqual(await get(server, '/', 'HEAD'), { status: 200, type: 'text/html; charset=utf-8', body: '' });
    assert.equal((await get(server, '/', 'POST')).status, 405);
  });
});
