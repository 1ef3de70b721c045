import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { requestCacheMarkerEdits, requestCacheMarkerOnUse } from '../vite.config';
import { repoRoot } from './webBuild';

// The build makes the request cache's cache-entry marker when first thrown instead of at the
// library's top level (see vite.config.ts). The library rejects a first-data promise with it and
// recognises it by identity, so every use must go on reading the one object.
const libraryFile = path.join(repoRoot, 'node_modules/@reduxjs/toolkit/dist/query/rtk-query.modern.mjs');

type Transform = (code: string, id: string) => { code: string } | null;
const transform = requestCacheMarkerOnUse().transform as unknown as Transform;

describe('the request cache’s cache-entry marker', () => {
  const source = fs.readFileSync(libraryFile, 'utf8');

  it('is made on its first throw, and every other use reads the same binding', () => {
    const out = transform(source, libraryFile)?.code ?? '';
    expect(out).not.toMatch(/^\S.*new Error\("Promise never resolved/m);
    expect(out).toMatch(/^let neverResolvedError;$/m);
    // The marker's uses: the throw that makes it, and the identity check of what was thrown.
    const uses = [...out.matchAll(/.*\bneverResolvedError\b.*/g)].map((match) => match[0].trim());
    expect(uses).toEqual([
      'let neverResolvedError;',
      'throw (neverResolvedError ??= new Error("Promise never resolved before cacheEntryRemoved."));',
      'if (e === neverResolvedError) return;',
    ]);
  });

  it('makes one marker for every throw', () => {
    // The edited throw, run on its own: the first throw makes the marker, later ones rethrow it.
    const thrower = new Function(`let neverResolvedError; return () => { ${requestCacheMarkerEdits[1][1]} };`)() as () => never;
    const caught = [0, 1].map(() => {
      try {
        thrower();
      } catch (error) {
        return error;
      }
      return undefined;
    });
    expect(caught[0]).toBeInstanceOf(Error);
    expect(caught[1]).toBe(caught[0]);
  });

  it('leaves other files alone, and refuses a library that makes or throws it otherwise', () => {
    expect(transform(source, path.join(path.dirname(libraryFile), 'react/rtk-query-react.modern.mjs'))).toBeNull();
    for (const [from] of requestCacheMarkerEdits) {
      expect(() => transform(source.replace(from, '/* changed */'), libraryFile)).toThrow(/no longer makes its cache-entry marker/);
    }
  });
});
