// A colour as an element's style gives it back: `#5B4DFF` reads `rgb(91, 77, 255)`.
export function styleColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
