import type React from 'react';

import { classSheet } from '../../../ui/kit/components/plainParts/classSheet.web';
import { pictureAddress } from '../../../ui/kit/pictureAddress.web';

// Fills the tile and covers it; one class for every tile of the page, made with the first.
const classOfTiles = classSheet('post-tiles', 'tile', []);
const FILL = 'position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;display:block';

// Web only: the browser's own picture element, which fills and covers the tile as the image
// component does. That component loads each address a second time in script, draws it as a
// background and follows its box's size, three elements and a layout read per tile in a feed
// full of pictures. An empty description keeps a picture that does not load blank. The address
// is written once, from the element's reference.
export function tilePicture(url: string): React.JSX.Element {
  return <img ref={pictureAddress(url)} alt="" draggable={false} className={classOfTiles(FILL)} />;
}
