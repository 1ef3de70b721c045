import React, { useState } from 'react';

import { classSheet } from '../../../ui/kit/components/plainParts/classSheet.web';
import { pictureAddress } from '../../../ui/kit/pictureAddress.web';
import { type AvatarCanvasInput, avatarMarkup, avatarMask } from './avatarMarkup';

export type { AvatarCanvasInput } from './avatarMarkup';

// Web only: the same canvas written as the document's own SVG elements, which the browser
// draws as it would the vector library's, without the library preparing each shape's
// properties on every draw (a feed shows an avatar on every card).
const documentElements = { Svg: 'svg', Mask: 'mask', Circle: 'circle', G: 'g', Image: 'image', Rect: 'rect', Path: 'path', testID: (id: string) => ({ 'data-testid': id }) } as const;

// Web only: a vector canvas (a photo that failed to load) finds its mask by id in one document
// every avatar on a page shares. The mask's id names its geometry, so each mask is written once,
// into a canvas of its own that draws nothing, and every avatar of that geometry refers to it.
const SVG = 'http://www.w3.org/2000/svg';
let shared: SVGDefsElement | null = null;
const written = new Set<string>();

type Markup = React.ReactElement<Record<string, unknown>>;

// The elements a markup describes, with the attributes in the markup's order; a fragment gives
// its children.
function elementsOf(markup: React.ReactNode): SVGElement[] {
  if (markup === null || markup === undefined || typeof markup === 'boolean') return [];
  if (Array.isArray(markup)) return markup.flatMap(elementsOf);
  const { type, props } = markup as Markup;
  const { children, ...attributes } = props;
  if (type === React.Fragment) return elementsOf(children as React.ReactNode);
  const element = document.createElementNS(SVG, type as string);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  for (const child of elementsOf(children as React.ReactNode)) element.appendChild(child);
  return [element];
}

// Writes what the markup describes, under `id` once for the page.
function share(id: string, markup: () => React.ReactNode): void {
  // A holder taken out of the document (a test emptying the page) takes what it held with it.
  if (shared === null || !shared.isConnected) {
    const holder = document.createElementNS(SVG, 'svg');
    holder.setAttribute('width', '0');
    holder.setAttribute('height', '0');
    holder.setAttribute('aria-hidden', 'true');
    holder.setAttribute('data-avatar-shared', '');
    // Out of the flow, but not undisplayed: a mask under a part that is not drawn is not drawn either.
    holder.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    shared = document.createElementNS(SVG, 'defs');
    holder.appendChild(shared);
    document.body.appendChild(holder);
    written.clear();
  }
  if (written.has(id)) return;
  for (const element of elementsOf(markup())) shared.appendChild(element);
  written.add(id);
}

// Web only: the photo is the browser's own picture, rounded to the disc, with the dot's hole
// cut out of it by a mask of one gradient when the dot is drawn, and the dot and the loading veil
// each a box beside it: one to three elements where the vector canvas took four, with its mask
// three more. The canvas is drawn in the avatar's disc, which places the dot and the veil. The
// rim and the ring are the vector canvas's to the eye; a photo that is not square is placed on
// whole pixels, as the browser places a covering picture.
type Styles = { photo: React.CSSProperties; dot: React.CSSProperties | null; veil: React.CSSProperties | null };
const photoStyles = new Map<string, Styles>();

// Transparent inside the hole, the picture outside it; the gradient's hard edge is drawn smoothed
// as the vector mask's circle is.
const holeMask = ({ center, holeRadius }: AvatarCanvasInput) => `radial-gradient(circle ${holeRadius}px at ${center}px ${center}px, transparent ${holeRadius}px, #000 ${holeRadius}px)`;

function stylesOf(input: AvatarCanvasInput): Styles {
  const { size, withIndicator, isLoading, center, holeRadius, dotRadius, colors } = input;
  const dotFill = withIndicator ? colors.fill.primaryBase : '';
  const veilFill = isLoading ? colors.overlay.primary : '';
  const key = `${size} ${center} ${holeRadius} ${dotRadius} ${dotFill} ${veilFill}`;
  let styles = photoStyles.get(key);
  if (styles === undefined) {
    const hole = withIndicator ? holeMask(input) : undefined;
    const disc: React.CSSProperties = { display: 'block', width: size, height: size, borderRadius: '50%', maskImage: hole };
    styles = {
      photo: { ...disc, objectFit: 'cover', objectPosition: 'center' },
      // Parts of the picture: with forced colours their backgrounds would give way to the page's,
      // where the vector canvas kept its fills.
      dot: withIndicator ? { position: 'absolute', left: center - dotRadius, top: center - dotRadius, width: 2 * dotRadius, height: 2 * dotRadius, borderRadius: '50%', backgroundColor: dotFill, forcedColorAdjust: 'none' } : null,
      veil: isLoading ? { ...disc, position: 'absolute', left: 0, top: 0, backgroundColor: veilFill, forcedColorAdjust: 'none' } : null,
    };
    photoStyles.set(key, styles);
  }
  return styles;
}

// The photo as the browser's picture; one that fails to load is drawn as the vector canvas draws
// it (the browser's sign of a broken picture, clipped to the disc).
function AvatarPhoto({ input }: { input: AvatarCanvasInput & { imageUrl: string } }): React.JSX.Element {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === input.imageUrl) {
    share(input.maskId, () => avatarMask(documentElements, input));
    return avatarMarkup(documentElements, input, false);
  }
  const { photo, dot, veil } = stylesOf(input);
  return (
    <>
      {/* Decorative, as the vector canvas it takes the place of: the avatar's holder is what is
          named, and a picture without any alternative text would be read out by its address. The
          address is written once, from the element's reference. */}
      <img alt="" ref={pictureAddress(input.imageUrl)} width={input.size} height={input.size} draggable={false} onError={() => setFailed(input.imageUrl)} style={photo} />
      {dot ? <div style={dot} /> : null}
      {veil ? <div style={veil} /> : null}
    </>
  );
}

// Web only: the placeholder (no photo) drawn as the glyphs are, one empty element: the disc is a
// box of the avatar's size rounded to a circle, its background the tint under the person, whose
// drawing (the path the vector library draws, in the person's colour) is an SVG document written
// once per size and colours into the box's class, with the dot's hole cut by the photo's mask;
// the dot and the veil are the photo's boxes beside it. A class, not the element's own style, so
// the browser reads each drawing once for every avatar that shows it. In forced colours the
// placeholder keeps its colours, as a photo or the vector canvas keeps its own: the tint would
// otherwise give way to the page's background and the person stand alone.
const classOfPlaceholder = classSheet('avatars', 'avatar', [
  '.avatar{display:block;flex-shrink:0;border-radius:50%;background-size:100% 100%;background-repeat:no-repeat}',
  '@media (forced-colors:active){.avatar{forced-color-adjust:none}}',
]);
const placeholderClasses = new Map<string, string>();

function placeholderClass(input: AvatarCanvasInput): string {
  const { size, withIndicator, center, holeRadius, placeholder, colors } = input;
  const key = `${size} ${withIndicator ? `${center} ${holeRadius}` : ''} ${colors.fill.primaryDim} ${colors.label.primaryBase}`;
  let className = placeholderClasses.get(key);
  if (className === undefined) {
    const person = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><path d="${placeholder}" fill="${colors.label.primaryBase}"/></svg>`;
    const declarations = [
      `width:${size}px;height:${size}px`,
      `background-color:${colors.fill.primaryDim}`,
      `background-image:url("data:image/svg+xml,${encodeURIComponent(person)}")`,
      ...(withIndicator ? [`mask-image:${holeMask(input)}`] : []),
    ];
    className = `avatar ${classOfPlaceholder(declarations.join(';'))}`;
    placeholderClasses.set(key, className);
  }
  return className;
}

function placeholderMarkup(input: AvatarCanvasInput): React.JSX.Element {
  const { dot, veil } = stylesOf(input);
  return (
    <>
      <span className={placeholderClass(input)} data-testid="avatar-placeholder" />
      {dot ? <div style={dot} /> : null}
      {veil ? <div style={veil} /> : null}
    </>
  );
}

export function avatarCanvas(input: AvatarCanvasInput): React.JSX.Element {
  if (input.imageUrl) return <AvatarPhoto input={{ ...input, imageUrl: input.imageUrl }} />;
  return placeholderMarkup(input);
}
