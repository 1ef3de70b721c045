import type React from 'react';

import { type AvatarCanvasInput, avatarMarkup, avatarMask, type AvatarMaskInput } from './avatarMarkup';

export type { AvatarCanvasInput } from './avatarMarkup';

// Web only: the same canvas written as the document's own SVG elements, which the browser
// draws as it would the vector library's, without the library preparing each shape's
// properties on every draw (a feed shows an avatar on every card).
const documentElements = { Svg: 'svg', Mask: 'mask', Circle: 'circle', G: 'g', Image: 'image', Rect: 'rect', Path: 'path', testID: (id: string) => ({ 'data-testid': id }) } as const;

// Web only: every avatar on a page shares one document, where a mask is found by its id from any
// canvas, and the id names the mask's geometry. So each mask is written once, into a canvas of
// its own that draws nothing, and every avatar of that geometry refers to it: a list of avatars
// holds two elements fewer a row and draws the same.
const SVG = 'http://www.w3.org/2000/svg';
let holder: SVGSVGElement | null = null;
const sharedMasks = new Set<string>();

// The element the mask's markup describes, with the attributes in the markup's order.
function elementOf(markup: React.ReactElement<Record<string, unknown>>): SVGElement {
  const { children, ...attributes } = markup.props;
  const element = document.createElementNS(SVG, markup.type as string);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  for (const child of [children].flat()) if (child) element.appendChild(elementOf(child as React.ReactElement<Record<string, unknown>>));
  return element;
}

export function shareAvatarMask(input: AvatarMaskInput): void {
  // A holder taken out of the document (a test emptying the page) takes its masks with it.
  if (holder === null || !holder.isConnected) {
    holder = document.createElementNS(SVG, 'svg');
    holder.setAttribute('width', '0');
    holder.setAttribute('height', '0');
    holder.setAttribute('aria-hidden', 'true');
    holder.setAttribute('data-avatar-masks', '');
    // Out of the flow, but not undisplayed: a mask under a part that is not drawn is not drawn either.
    holder.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.appendChild(holder);
    sharedMasks.clear();
  }
  if (sharedMasks.has(input.maskId)) return;
  holder.appendChild(elementOf(avatarMask(documentElements, input) as React.ReactElement<Record<string, unknown>>));
  sharedMasks.add(input.maskId);
}

export function avatarCanvas(input: AvatarCanvasInput): React.JSX.Element {
  // Written before the canvas that refers to it is committed; once per geometry.
  shareAvatarMask(input);
  return avatarMarkup(documentElements, input, false);
}
