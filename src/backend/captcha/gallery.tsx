/*
 * Registers a gallery entry that draws the captcha view with a fixed puzzle, so it can be looked
 * at with no controller or backend. The registration runs as a side effect of importing the
 * module.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type GalleryScheme,registerGalleryEntry } from '../../ui/gallery/galleryRegistry';
import { appThemeManager } from '../../ui/kit';
import { Captcha } from './Captcha';
import type { CaptchaPuzzle, CaptchaViewHandle } from './types';

/**
 * The markup is percent-encoded because a raw "#", as in the fill colours, would start a URL
 * fragment and cut the image short.
 */
function svg(markup: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(markup)}`;
}

const samplePuzzle: CaptchaPuzzle = {
  captcha: {
    captchaId: 'gallery',
    background: {
      imageUrl: svg(
        '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="#8fb3d9"/><path d="M0 120 L300 60 L300 150 L0 150 Z" fill="#5b7fa8"/><rect x="155" y="50" width="50" height="50" fill="#1d2b3a" opacity="0.6"/></svg>',
      ),
    },
    puzzle: {
      imageUrl: svg('<svg xmlns="http://www.w3.org/2000/svg" width="50" height="150"><rect y="50" width="50" height="50" fill="#f2c14e" stroke="#fff" stroke-width="2"/></svg>'),
    },
  },
};

function CaptchaSample({ scheme }: { scheme: GalleryScheme }): React.JSX.Element {
  const ref = useRef<CaptchaViewHandle>(null);
  // The handle exists only once the view has mounted, so the puzzle is handed over in an effect.
  useEffect(() => {
    ref.current?.show(samplePuzzle);
  }, []);
  return (
    <appThemeManager.Context.Provider value={scheme}>
      <View style={{ height: 420, position: 'relative' }}>
        <Captcha ref={ref} />
      </View>
    </appThemeManager.Context.Provider>
  );
}

registerGalleryEntry({ id: 'captcha', title: 'Captcha', render: (scheme) => <CaptchaSample scheme={scheme} /> });
