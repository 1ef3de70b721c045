// @vitest-environment node
import path from 'node:path';

import { importChain, ROOT, staticGraph } from '../../../../test/importGraph';

// The navigator (the root stack, the tab bar, the nested stacks and the screen registry with its
// lazy screens) holds none of the app's start-up logic, so it can be drawn before that has
// loaded. The store, its tools and workers, the models and the translation engine come with the
// app's own code and reach the navigator through seams: the start screens the app navigator
// hands in, the texts' seam, the dApp signals and the slot widgets loaded with their screens.
const NAVIGATOR = path.join(ROOT, 'src/app/compose/navigation/MainNavigator.tsx');
const APP_NAVIGATOR = path.join(ROOT, 'src/app/compose/startup/AppNavigator.tsx');
// The app's frame around the navigator (the theme, the root view, the container).
const FRAME = path.join(ROOT, 'src/app/compose/navigation/AppFrame.tsx');
// The reader of the container's first state (the launch link, the lock), given to the container
// with it.
const FIRST_STATE = path.join(ROOT, 'src/app/compose/startup/firstNavigationState.ts');

// The store's libraries (with the request cache, `@reduxjs/toolkit/query`), react-redux, whose
// every export reads the store, and the translation engine with its React binding.
const STORE_AND_TEXT_PACKAGES = /^(redux|@reduxjs\/toolkit|redux-saga|typed-redux-saga|redux-persist|reselect|immer|react-redux|i18next|react-i18next)(\/|$)/;
// The store and its composition, a model namespace (a feature's, the messenger's, the feed's
// `index.ts`), and the translation module beside its seam.
const STORE_SIDE_MODULES = /^src\/(app\/store\/|app\/compose\/store\/|features\/[^/]+\/index\.tsx?$|(messenger|community)\/index\.ts$|i18n\/(?!seam\.ts$))/;

// What of the store side `entry` reaches statically, each with one chain of imports to it.
function storeSideReached(entry: string): string[] {
  const graph = staticGraph([entry]);
  const packages = [...graph.packages].filter(([name]) => STORE_AND_TEXT_PACKAGES.test(name)).map(([name, by]) => `${name} (${importChain(graph, by)})`);
  const modules = [...graph.files].map((file) => path.relative(ROOT, file)).filter((file) => STORE_SIDE_MODULES.test(file)).map((file) => `${file} (${importChain(graph, file)})`);
  return [...packages, ...modules].sort();
}

describe('the navigator’s import graph', () => {
  it.each([
    ['the navigator', NAVIGATOR],
    ['the app’s frame around it', FRAME],
    ['the reader of its first state', FIRST_STATE],
  ])('of %s reaches neither the store, its libraries and workers, a model, nor the translation engine', (_name, entry) => {
    expect(storeSideReached(entry)).toEqual([]);
  });

  it('finds each of them from the app navigator, which brings them with the store', () => {
    const reached = storeSideReached(APP_NAVIGATOR).map((entry) => entry.split(' ')[0]);
    expect(reached).toEqual(
      expect.arrayContaining(['@reduxjs/toolkit', '@reduxjs/toolkit/query/react', 'redux-saga', 'react-redux', 'i18next', 'react-i18next', 'src/app/store/hooks.ts', 'src/i18n/instance.ts', 'src/features/pin/index.ts', 'src/features/profile/index.ts']),
    );
  });
});
