import React from 'react';
import { AppRegistry } from 'react-native-web';
import { installKitFonts } from '../kit';
import { Gallery } from './Gallery';
import './entries';

// Web only: `?scheme=dark` or `?scheme=light` shows one column, for screenshots.
const param = new URLSearchParams(window.location.search).get('scheme');
const scheme = param === 'dark' || param === 'light' ? param : undefined;

function GalleryPage(): React.JSX.Element {
  return <Gallery scheme={scheme} />;
}

installKitFonts();
AppRegistry.registerComponent('Gallery', () => GalleryPage);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') as HTMLElement });
