/*
 * Checks that the preload links listed in an inert template reach the document head exactly once,
 * and that a page without such a template is left as it was. Each test writes the body by hand,
 * calls `announceAppFiles` and reads the head back.
 */
import { announceAppFiles, APP_FILES_TEMPLATE_ID } from './appFiles';

const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

// The links end up in the head, so clearing the body alone would leak them into the next test.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('announceAppFiles', () => {
  it('puts the listed preload links in the document once, and the template out of it', () => {
    document.body.innerHTML = `<div id="root"></div><template id="${APP_FILES_TEMPLATE_ID}"><link rel="modulepreload" crossorigin href="/assets/App-1.js"><link rel="modulepreload" crossorigin href="/assets/store-2.js"></template>`;
    // Inert while listed: the page fetches nothing for them yet.
    expect(preloads()).toEqual([]);
    announceAppFiles();
    // The first call removed the template, so this one finds nothing and the head keeps two links,
    // not four.
    announceAppFiles();
    expect(preloads()).toEqual(['/assets/App-1.js', '/assets/store-2.js']);
    expect(document.head.querySelector('link')?.hasAttribute('crossorigin')).toBe(true);
    expect(document.getElementById(APP_FILES_TEMPLATE_ID)).toBeNull();
  });

  it.each([
    ['no list (the development server)', '<div id="root"></div>'],
    ['an element of that id that is no template', `<div id="${APP_FILES_TEMPLATE_ID}"><link rel="modulepreload" href="/x.js"></div>`],
  ])('does nothing with %s', (_case, body) => {
    document.body.innerHTML = body;
    announceAppFiles();
    expect(preloads()).toEqual([]);
    expect(document.body.innerHTML).toBe(body);
  });
});
