/*
 * Compares two installed packages with the list the build works from. The first test scans the
 * gesture package's `.js` modules for members read from reanimated, then checks the list in both
 * directions: nothing read may be absent from it, and nothing in it may be undefined on
 * reanimated. The second runs the plugin's transform on the real wrapper source, so both need
 * `node_modules` in place.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as reanimated from 'react-native-reanimated';
import { describe, expect, it } from 'vitest';

import { gestureReanimatedImports, gestureReanimatedNames } from '../vite.config';
import { repoRoot } from './webBuild';

// The build hands the gesture package's reanimated wrapper the functions it reads by name (see
// vite.config.ts). A member the package reads that the build does not hand over would be
// undefined in the browser only, with gestures that silently stop driving their animations.
const gestureModules = path.join(repoRoot, 'node_modules/react-native-gesture-handler/lib/module');
const wrapperFile = path.join(gestureModules, 'handlers/gestures/reanimatedWrapper.js');

function moduleFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * The cast lets the tests call the hook as a plain function, without the plugin context Vite would
 * supply as `this`.
 */
const transform = gestureReanimatedImports().transform as unknown as Transform;

describe('the gesture package’s reanimated bindings', () => {
  it('hand over every member the package reads, each one reanimated exports', () => {
    const read = new Set<string>();
    for (const file of moduleFiles(gestureModules)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
    }
    // The default export has its own binding in the rewritten import, so it is not expected among
    // the names.
    read.delete('default');
    // An empty scan would pass the next check without comparing anything.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !gestureReanimatedNames.includes(name))).toEqual([]);
    expect(gestureReanimatedNames.filter((name) => (reanimated as Record<string, unknown>)[name] === undefined)).toEqual([]);
  });

  it('replace the wrapper’s require of the whole package, and refuse a wrapper that reads it otherwise', () => {
    const source = fs.readFileSync(wrapperFile, 'utf8');
    const out = transform(source, wrapperFile);
    expect(out?.code).not.toMatch(/require\(['"]react-native-reanimated['"]\)/);
    expect(out?.code).toMatch(/^import __AnimatedForGestures, \{[^}]*\} from 'react-native-reanimated';/);
    // The same source under another path gives null: the file's path decides, not its content.
    expect(transform(source, path.join(gestureModules, 'handlers/gestures/other.js'))).toBeNull();
    expect(() => transform(source.replace("require('react-native-reanimated')", "require('react-native-reanimated/lib/module/index.js')"), wrapperFile)).toThrow(/no longer requires reanimated/);
  });
});
