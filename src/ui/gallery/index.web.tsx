import React from 'react';
import { AppRegistry } from 'react-native-web';
import { installKitFonts } from '../kit';
import { Gallery } from './Gallery';

// Web only: `?scheme=dark` or `?scheme=light` shows one column, for screenshots.
const param = new URLSearchParams(window.location.search).get('scheme');
const scheme = param === 'dark' || param === 'light' ? param : undefined;

function GalleryPage(): React.JSX.Element {
  return <Gallery scheme={scheme} />;
}

installKitFonts();
AppRegistry.registerComponent('Gallery', () => GalleryPage);
// The samples load after the page's first files: loaded at once, they were among the start-up
// files the build shares with the app page, and every sample added to what the app loads first.
void import('./entries').then(() => AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') as HTMLElement }));
