// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { median, percentile, serveStatic, staticFile } from './support';

// The even-count rows pin the mean of the two middle samples: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
// The last row also pins a numeric sort: 1, 2, 7, 7, 9, 100 gives 7, while sorting as text would
// put 100 after 1 and give 4.5.
describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 0], 5],
    [[7, 7, 1, 9, 100, 2], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no samples and leaves its input unsorted', () => {
    expect(median([])).toBeNaN();
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  // Runs from 100 down to 1, so a right answer depends on sorting. Share 0.95 picks index 95 of
  // the sorted samples, which is 96; share 1 would pick index 100 and is clamped to 99, the
  // largest sample.
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i);
  it.each([
    [hundred, 0.95, 96],
    [hundred, 0, 1],
    [hundred, 1, 100],
    [[4, 2, 8], 0.5, 4],
    [[4, 2, 8], 0.95, 8],
  ])('of %#: share %d is %d', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});

describe('staticFile', () => {
  // Never created on disk: `staticFile` only computes paths, and whether a file exists is checked
  // by `serveStatic`.
  const root = path.join(os.tmpdir(), 'bench-site');
  it.each([
    ['/', path.join(root, 'index.html')],
    ['/assets/index-abc.js', path.join(root, 'assets/index-abc.js')],
    ['/sub/', path.join(root, 'sub/index.html')],
    ['/x.js?v=1#top', path.join(root, 'x.js')],
    // Dot segments, plain or encoded as %2e, are resolved by the URL itself and stop at the root.
    ['/a/../b.js', path.join(root, 'b.js')],
    ['/%2e%2e/secret', path.join(root, 'secret')],
    ['/assets/%2e%2e/%2e%2e/secret', path.join(root, 'secret')],
  ])('maps %s into the folder', (url, expected) => {
    expect(staticFile(root, url)).toBe(expected);
  });

  // The `-other` row has a path that begins with the root's own text, so comparing string prefixes
  // would let it through; the relative path starts with ".." and is refused. The last two fail
  // earlier, on a broken percent sequence and on a NUL character.
  it.each([
    // An encoded slash makes ".." a segment only after decoding.
    '/..%2fsecret',
    '/%2e%2e%2f..%2f..%2fetc/passwd',
    `/..%2f${path.basename(root)}-other/secret`,
    '/assets/..%2f..%2f..%2fsecret',
    '/%E0%A4%A',
    '/a%00.js',
  ])('refuses %s', (url) => {
    expect(staticFile(root, url)).toBeUndefined();
  });
});

describe('serveStatic', () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-serve-'));
  const dir = path.join(parent, 'site');
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<p>page</p>');
  fs.writeFileSync(path.join(dir, 'assets', 'main.js'), 'run()');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  // A sibling whose name starts with the served folder's name.
  fs.mkdirSync(path.join(parent, 'site-other'));
  fs.writeFileSync(path.join(parent, 'site-other', 'secret.txt'), 'outside');
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

  // A raw request: fetch would resolve "..", a browser or a script need not.
  const get = (origin: string, rawPath: string) =>
    new Promise<{ status: number; type?: string; body: string }>((resolve, reject) => {
      const { hostname, port } = new URL(origin);
      http
        .get({ hostname, port, path: rawPath }, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
        })
        .on('error', reject);
    });

  it('serves the folder with content types and nothing outside it', async () => {
    const server = await serveStatic(dir);
    try {
      expect(await get(server.origin, '/')).toEqual({ status: 200, type: 'text/html', body: '<p>page</p>' });
      expect(await get(server.origin, '/assets/main.js')).toEqual({ status: 200, type: 'text/javascript', body: 'run()' });
      // These reach 404 in different ways: plain dot segments collapse to `/secret.txt`, which the
      // folder lacks, encoded slashes are refused by `staticFile`, and `/assets` is a directory.
      for (const rawPath of ['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/..%2fsite-other%2fsecret.txt', '/assets', '/missing.js', '/%E0%A4%A']) {
        expect((await get(server.origin, rawPath)).status, rawPath).toBe(404);
      }
    } finally {
      // Closed even when an expectation fails, so no listening port outlives the test.
      await server.close();
    }
  });
});
