import type React from 'react';
import type { ImageStyle } from 'react-native';

// The pictures of each size, made once.
const pictureStyles = new Map<number, React.CSSProperties>();

// Web only: the browser's own picture element, sized and rounded as the disc and covering it as
// the image component does. That component loads each address a second time in script, draws it
// as a background and measures its box after every layout: three elements and a layout read
// per logo, where a list of coins draws one or two logos a row. An empty description keeps a
// picture that does not load blank until the letter takes its place.
export function logoPicture(uri: string, size: number, _box: ImageStyle, onError: () => void): React.JSX.Element {
  let style = pictureStyles.get(size);
  if (style === undefined) {
    style = { display: 'block', width: size, height: size, borderRadius: size / 2, objectFit: 'cover' };
    pictureStyles.set(size, style);
  }
  return <img src={uri} alt="" draggable={false} onError={onError} style={style} />;
}
