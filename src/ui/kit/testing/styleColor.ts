// A colour as an element's style gives it back: `#5B4DFF` reads `rgb(91, 77, 255)`. A value the
// style does not take throws, so that a comparison never passes against an empty colour.
export function styleColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  if (!probe.style.color) throw new Error(`Not a colour: ${color}`);
  return probe.style.color;
}
