import { fixedColors } from '../../../../ui/kit';

// What an avatar draws in the browser, read from its elements, for the tests of the screens that
// show one. A photo is the browser's picture and the placeholder (no photo) one box of its class,
// each with the dot a box beside it; a photo that failed to load is a vector canvas, whose mask
// the page keeps once and shows by reference.
export interface DrawnAvatar {
  size: number;
  photo: string | null;
  dot: boolean;
}

const maskColours = new Set<string>([fixedColors.maskKeep, fixedColors.maskCut]);

// The canvas with each drawing it shows by reference put in its place.
function withDrawings(canvas: Element): Element {
  const copy = canvas.cloneNode(true) as Element;
  for (const use of [...copy.querySelectorAll('use')]) {
    const source = canvas.ownerDocument.getElementById((use.getAttribute('href') ?? '').slice(1));
    use.replaceWith(...[...(source?.childNodes ?? [])].map((node) => node.cloneNode(true)));
  }
  return copy;
}

// Whether a box beside the picture is the dot: one smaller than it (the veil covers the picture).
const dotBeside = (picture: Element, size: number) => [...(picture.parentElement?.children ?? [])].some((part) => part !== picture && (part as HTMLElement).style.backgroundColor !== '' && (part as HTMLElement).style.width !== `${size}px`);

// The first avatar in `root` (a photo, then a placeholder, then a canvas), or null when it holds none.
export function drawnAvatar(root: Element): DrawnAvatar | null {
  const picture = root.querySelector('img');
  if (picture !== null) {
    const size = Number(picture.getAttribute('width'));
    return { size, photo: picture.getAttribute('src'), dot: dotBeside(picture, size) };
  }
  const placeholder = root.querySelector('span[data-testid="avatar-placeholder"]');
  if (placeholder !== null) {
    const size = Number.parseFloat(getComputedStyle(placeholder).width);
    return { size, photo: null, dot: dotBeside(placeholder, size) };
  }
  const canvas = root.querySelector('svg');
  if (canvas === null) return null;
  const drawn = withDrawings(canvas);
  return {
    size: Number(canvas.getAttribute('width')),
    photo: drawn.querySelector('image')?.getAttribute('href') ?? null,
    // The mask's circles are in the mask's two colours; the dot is drawn in neither.
    dot: [...drawn.querySelectorAll('circle')].some((circle) => !circle.closest('mask') && !maskColours.has(circle.getAttribute('fill') ?? '')),
  };
}
