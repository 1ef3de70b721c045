// @vitest-environment node
import { transformBanner, transformDashboardData, transformModalData } from './dashboardUtils';

describe('transformBanner', () => {
  // The third column is the field that must hold the address afterwards. For 'promo.json?x=1' the
  // path ends in 'promo.json' and gives '.json', while 'banner.png?f=.json' gives '.png' because
  // the query is no part of the path.
  it.each([
    ['a ".json" path followed by a query: the extension comes from the path', 'https://cdn.example/a/promo.json?x=1', 'animation'],
    ['a ".lottie" path', 'https://cdn.example/promo.lottie', 'animation'],
    ['an upper-case extension', 'https://cdn.example/PROMO.JSON', 'animation'],
    ['an ".mp4" path', 'https://cdn.example/clip.mp4#t=2', 'video'],
    ['a ".png" path', 'https://cdn.example/banner.png', 'image'],
    ['".json" only in the query', 'https://cdn.example/banner.png?f=.json', 'image'],
    ['a path without extension', 'https://cdn.example/banner', 'image'],
    ['an address that is not valid: left as it came', 'not a url.json', 'image'],
  ])('%s', (_case, image, field) => {
    const shaped = transformBanner({ id: 1, title: 'T', image });
    // An exact match also fails if `image` stays behind next to the new field, so this checks a
    // move and not a copy.
    expect(shaped).toEqual({ id: 1, title: 'T', [field]: image });
  });

  it('leaves a banner without an image alone', () => {
    // An absent image has no extension to read, so the banner comes back without an `image` key
    // being added.
    expect(transformBanner({ id: 2 })).toEqual({ id: 2 });
  });
});

describe('transformDashboardData', () => {
  // '::bad::' cannot be parsed as a URL. It sits between two good banners to show that the error
  // stays with its own banner and that the order holds.
  it('shapes every banner, keeps the other fields and survives a bad banner', () => {
    const answer = {
      sections: [{ id: 's' }],
      banners: [{ id: 1, image: 'https://x.example/a.json' }, { id: 2, image: '::bad::' }, { id: 3, image: 'https://x.example/b.mp4' }],
    };
    expect(transformDashboardData(answer)).toEqual({
      sections: [{ id: 's' }],
      banners: [{ id: 1, animation: 'https://x.example/a.json' }, { id: 2, image: '::bad::' }, { id: 3, video: 'https://x.example/b.mp4' }],
    });
  });
});

describe('transformModalData', () => {
  // The second case puts the '.json' on the dark side, where it has no effect: only the light
  // picture's extension is looked at.
  it.each([
    ['a ".lottie" light picture makes the whole pair the animation', { light: 'https://x.example/l.lottie', dark: 'https://x.example/d.png' }, true],
    ['a ".png" light picture keeps the images', { light: 'https://x.example/l.png', dark: 'https://x.example/d.json' }, false],
  ])('%s', (_case, images, animated) => {
    const shaped = transformModalData({ id: 'm', images });
    // The pair moves whole, so in the first case `animation` also carries the '.png' of the dark
    // side, and `images` is gone.
    expect(shaped).toEqual(animated ? { id: 'm', animation: images } : { id: 'm', images });
  });
});
