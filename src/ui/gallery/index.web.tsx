import type React from 'react';
import { AppRegistry } from 'react-native-web';

import { installKitFonts } from '../kit';
import { Gallery } from './Gallery';

// Web only: `?scheme=dark` or `?scheme=light` shows one column, for screenshots; `?lang=ru` (any
// of the app's languages) draws the samples' texts in that language; `?entry=<id>` shows only
// that entry, `?entry=<id>,<id>` only those (benchmarks and browser tests measure their samples
// without the hundreds of others' renders and timers).
const search = new URLSearchParams(window.location.search);
const param = search.get('scheme');
const scheme = param === 'dark' || param === 'light' ? param : undefined;
const lang = search.get('lang');
const only = search.get('entry')?.split(',').filter(Boolean);

function GalleryPage(): React.JSX.Element {
  return <Gallery scheme={scheme} only={only} />;
}

installKitFonts();
AppRegistry.registerComponent('Gallery', () => GalleryPage);
// The samples load after the page's first files: loaded at once, they were among the start-up
// files the build shares with the app page, and every sample added to what the app loads first.
// The language switch comes with them: a second dynamic import of a module the app page loads at
// start splits the app's start files into a hundred small ones.
void import('./entries')
  .then(({ switchLanguage }) => switchLanguage(lang))
  .then(() => AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') as HTMLElement }));
