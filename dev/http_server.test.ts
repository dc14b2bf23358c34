// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { createAppServer } from './http_server';
import { handlers } from './api/index';
import { apiPath, bodyOf } from './api/envelopes';

/**
 * Both folders are made directly under the system's temp folder, so they are siblings: from
 * `dist`, the path `../<name of outside>/secret.txt` really leads to a file. The path tests
 * further down need that, since a path to nothing would pass without proving anything.
 */
const dist = mkdtempSync(join(tmpdir(), 'app-dist-'));
const outside = mkdtempSync(join(tmpdir(), 'app-outside-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'entry.js'), 'export {};');
writeFileSync(join(outside, 'secret.txt'), 'secret');

/**
 * The handlers are tried in order, so the two routes made for these tests stand before the real
 * ones. `echo` returns what reached the handler, and `broken` gives the server a handler that
 * fails.
 */
const testHandlers = [
  http.post(apiPath('echo'), async ({ request }) =>
    HttpResponse.json({
      body: await bodyOf(request),
      lang: request.headers.get('accept-language'),
    }),
  ),
  http.get(apiPath('broken'), () => {
    // The server has to turn this into a JSON 500 answer, and the connection must not be left
    // hanging.
    throw new Error('handler bug');
  }),
  ...handlers,
];

const server = createAppServer({
  distDir: dist,
  handlers: testHandlers,
  handoffPassphrase: 'demo-phrase',
});
/**
 * Filled in `beforeAll`, so it may be read only inside a test body. The `it.each` tables are built
 * earlier, while it is still empty, and therefore hold bare paths.
 */
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests do not clash with a running demo. The
  // real number can be read from `server.address()` only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folders are removed only after the server has closed, so no request can still be reading
  // from them.
  await new Promise((done) => server.close(done));
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

describe('the fake API over HTTP', () => {
  it('hands the request with its body and headers to the handlers', async () => {
    const answer = await fetch(`${base}/api/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ email: 'school@demo.test', name: 'مدرسة' }),
    });
    // The Arabic name takes more than one byte per letter, so this also shows that the body passes
    // through as bytes and is decoded as UTF-8 only in the handler.
    expect(await answer.json()).toEqual({
      body: { email: 'school@demo.test', name: 'مدرسة' },
      lang: 'en',
    });
  });

  it('serves the real handlers with their query and authorization', async () => {
    const answer = await fetch(`${base}/api/teacher-permissions/my?my_teacher_id=11`, {
      headers: { authorization: 'Bearer demo-token-educator' },
    });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(7);
  });

  // The bare `/api` has no file extension, so if it were not treated as an API path it would get
  // the app's page with status 200 instead of a JSON 404.
  it.each([
    ['an unknown route', '/api/no-such-route', 404],
    ['the bare prefix', '/api', 404],
    ['a handler that throws', '/api/broken', 500],
  ])('answers %s with the JSON error body', async (_case, path, status) => {
    // The spy keeps the expected error out of the test output and counts the calls. Only the
    // throwing handler is logged; a route that no handler matches is an ordinary 404.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await fetch(`${base}${path}`, { headers: { 'accept-language': 'en' } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const body = (await answer.json()) as { status_code: number; errors: string[] };
    expect(body.status_code).toBe(status);
    expect(body.errors).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    logged.mockRestore();
  });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/some/deep/page', 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/entry.js', 'text/javascript', 'export {};'],
  ])('serves %s', async (path, type, text) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    // `toContain` is used because the header also carries a charset, as in `text/html;
    // charset=utf-8`.
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toBe(text);
  });

  it.each(['/assets/missing.js', '/favicon.ico'])(
    'answers 404 for the missing file %s',
    async (path) => {
      // A path with an extension names a file, so it must not fall back to the app's page; a
      // browser would otherwise receive HTML where it asked for a script or an icon.
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );

  it('never serves a file outside the app folder', async () => {
    const name = outside.split('/').pop();
    // `%2f` keeps the slashes hidden from URL parsing, so `..` is not resolved before the server
    // decodes it. The first path decodes to `/../<name>/secret.txt`, which resolves to the sibling
    // folder and is turned down by the check in `staticFile`.
    for (const path of [
      `/..%2f${name}%2fsecret.txt`,
      `/assets/..%2f..%2f${name}%2fsecret.txt`,
      `/%2e%2e/${name}/secret.txt`,
    ]) {
      const answer = await fetch(`${base}${path}`);
      expect(await answer.text()).not.toBe('secret');
    }
  });

  it('sends scripts compressed to a browser that takes gzip, and plain to one that does not', async () => {
    // `node:http` is used in place of `fetch`, which unpacks a gzip body by itself; here the test
    // needs the bytes as they were sent.
    const { request } = await import('node:http');
    const { gunzipSync } = await import('node:zlib');
    const get = (encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
        request(`${base}/assets/entry.js`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', fail)
          .end();
      });
    const zipped = await get('gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('export {};');
    const plain = await get('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('export {};');
  });

  it('refuses to change files and answers HEAD without a body', async () => {
    expect((await fetch(`${base}/index.html`, { method: 'PUT', body: 'x' })).status).toBe(405);
    // Asking for `identity` makes the length that of the plain file: `export {};` is 10 bytes.
    // With gzip it would be the compressed size.
    const head = await fetch(`${base}/assets/entry.js`, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe('10');
    expect(await head.text()).toBe('');
  });
});

describe('the demo dashboard under /dashboard/', () => {
  it('serves its page, crypto-js for the browser and the demo pass phrase', async () => {
    const page = await fetch(`${base}/dashboard/`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('crypto-js.js');
    const library = await fetch(`${base}/dashboard/crypto-js.js`);
    expect(library.headers.get('content-type')).toContain('text/javascript');
    expect(await library.text()).toContain('CryptoJS');
    const config = await fetch(`${base}/dashboard/handoff.json`);
    // The phrase is the one handed to `createAppServer` above, so this follows it from the option
    // to the JSON that the dashboard script fetches.
    expect(await config.json()).toEqual({ passphrase: 'demo-phrase' });
  });

  it.each([
    ['the bare path, to its folder', '/dashboard', 301],
    ['a missing file, without the app fallback', '/dashboard/nothing-here', 404],
    ['a path out of its folder', '/dashboard/%2e%2e/http_server.ts', 404],
  ])('answers %s', async (_case, path, status) => {
    // Without `redirect: 'manual'`, `fetch` would follow the 301 and the test would see the status
    // of the page behind it.
    const answer = await fetch(`${base}${path}`, { redirect: 'manual' });
    expect(answer.status).toBe(status);
    if (status === 301) expect(answer.headers.get('location')).toBe('/dashboard/');
  });
});
