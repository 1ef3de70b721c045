/*
 * Runs two build plugins of the Vite config by hand on a small made-up bundle, without a build.
 * One plugin lists in the start page the files that the app root needs beyond those loaded at
 * start; the other puts a hint at the head of those same files. Both are expected to leave other
 * pages alone and to throw when no chunk stands for the app root. The bundle helpers feed both
 * groups, so the two expect the same three files.
 */
import path from 'node:path';

import type { HtmlTagDescriptor, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

import { APP_FILES_TEMPLATE_ID } from '../src/app/startScreen/appFiles';
import { appFilesCompiledWhole, appFilesListed, appRootModule, COMPILE_WHOLE_HINT, startPage } from '../vite.config';
import { repoRoot } from './webBuild';

type Chunk = Pick<Rollup.OutputChunk, 'type' | 'fileName' | 'imports' | 'dynamicImports' | 'facadeModuleId'>;
const chunk = (fileName: string, imports: string[], more: Partial<Chunk> = {}): Chunk => ({ type: 'chunk', fileName, imports, dynamicImports: [], facadeModuleId: null, ...more });

// The entry and its shared file load at start; the app root reaches the shared file, its own
// store file and, through that, the texts; a screen the app opens later stays out.
const entry = chunk('assets/main.js', ['assets/shared.js'], { dynamicImports: ['assets/App.js', 'assets/Screen.js'] });
/**
 * Keyed by file name, as Rollup hands bundles to its plugins. The store and the texts import each
 * other, so a walk over the imports has to remember where it has been or it would not end.
 */
const bundleOf = (appRoot: Chunk) =>
  Object.fromEntries(
    [entry, chunk('assets/shared.js', []), appRoot, chunk('assets/store.js', ['assets/texts.js', 'assets/shared.js']), chunk('assets/texts.js', ['assets/store.js']), chunk('assets/Screen.js', ['assets/shared.js'])].map((item) => [item.fileName, item]),
  );
/**
 * `facadeModuleId` ties this chunk to the app root's module; the failure tests set it to null and
 * change nothing else.
 */
const appRoot = chunk('assets/App.js', ['assets/shared.js', 'assets/store.js'], { facadeModuleId: appRootModule });

type Handler = (html: string, context: { filename: string; bundle?: unknown; chunk?: unknown }) => HtmlTagDescriptor[];
/**
 * Calls the hooks in Vite's order: the resolved config first, for the base that the hrefs start
 * with, then the HTML handler. `page` is a path relative to the repository root.
 */
function listed(page: string, bundle: Record<string, Chunk>): HtmlTagDescriptor[] {
  const plugin = appFilesListed();
  (plugin.configResolved as unknown as (config: { base: string }) => void)({ base: '/' });
  const { handler } = plugin.transformIndexHtml as unknown as { handler: Handler };
  return handler('', { filename: path.join(repoRoot, page), bundle, chunk: bundle['assets/main.js'] });
}

describe('the app’s files listed in the page', () => {
  it('lists what the app root loads beyond the start’s files, inert, in one template', () => {
    const [template, ...rest] = listed('index.html', bundleOf(appRoot));
    expect(rest).toEqual([]);
    expect(template).toMatchObject({ tag: 'template', attrs: { id: APP_FILES_TEMPLATE_ID }, injectTo: 'body' });
    const links = template.children as HtmlTagDescriptor[];
    // `shared.js` is missing because the entry already loads it, and `Screen.js` because only the
    // entry's dynamic import leads there. The texts are found through the store.
    expect(links.map((link) => link.attrs?.href)).toEqual(['/assets/App.js', '/assets/store.js', '/assets/texts.js']);
    expect(links.every((link) => link.tag === 'link' && link.attrs?.rel === 'modulepreload' && link.attrs.crossorigin === true)).toBe(true);
  });

  it('leaves the other pages alone', () => {
    // The bundle is the same as above, so the page's file name alone makes the difference.
    expect(listed('gallery.html', bundleOf(appRoot))).toEqual([]);
  });

  it('fails a build where the app root is no file of its own', () => {
    expect(() => listed('index.html', bundleOf({ ...appRoot, facadeModuleId: null }))).toThrow(/app root/);
  });
});

type CodeChunk = Chunk & { code: string; isEntry: boolean };
// The same bundle with each file's code, the entry the page's `entryPage`.
const withCode = (bundle: Record<string, Chunk>, entryPage: string): Record<string, CodeChunk> =>
  Object.fromEntries(
    Object.values(bundle).map((item) => {
      const isEntry = item.fileName === entry.fileName;
      // The entry's facade becomes the given page, which is how a test chooses whether the bundle
      // belongs to the start page. The code names its own file, so a mix-up between files would
      // show.
      return [item.fileName, { ...item, code: `export const file = '${item.fileName}';`, isEntry, facadeModuleId: isEntry ? entryPage : item.facadeModuleId }];
    }),
  );

/**
 * Changes the chunks of `bundle` in place, so callers look at the same object afterwards.
 */
function compileWhole(bundle: Record<string, CodeChunk>): void {
  const { handler } = appFilesCompiledWhole().generateBundle as unknown as { handler: (options: unknown, bundle: Record<string, CodeChunk>) => void };
  handler({}, bundle);
}

describe('the app’s files compiled whole', () => {
  it('puts the hint first in each listed file, once, and in no other', () => {
    const bundle = withCode(bundleOf(appRoot), startPage);
    compileWhole(bundle);
    // The second run meets code that already carries the hint and must add nothing.
    compileWhole(bundle);
    const hinted = Object.values(bundle).filter((item) => item.code.startsWith(COMPILE_WHOLE_HINT));
    expect(hinted.map((item) => item.fileName).sort()).toEqual(['assets/App.js', 'assets/store.js', 'assets/texts.js']);
    // `replace` with a string removes only the first match, so a doubled hint would leave one
    // behind and fail here. It also shows that the rest of the code is untouched.
    for (const item of Object.values(bundle)) expect(item.code.replace(COMPILE_WHOLE_HINT, '')).toBe(`export const file = '${item.fileName}';`);
  });

  it('leaves a build without the start page alone', () => {
    const bundle = withCode(bundleOf(appRoot), path.join(repoRoot, 'gallery.html'));
    compileWhole(bundle);
    // Searches the whole text, not just its start, so a hint put anywhere would be noticed.
    expect(Object.values(bundle).some((item) => item.code.includes(COMPILE_WHOLE_HINT))).toBe(false);
  });

  it('fails a build where the app root is no file of its own', () => {
    // `withCode` replaces the facade of the entry alone, so the app root's null reaches the
    // plugin.
    expect(() => compileWhole(withCode(bundleOf({ ...appRoot, facadeModuleId: null }), startPage))).toThrow(/app root/);
  });
});
