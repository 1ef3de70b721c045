// The text arithmetic of the rolling number, apart from drawing: where the text is cut to fit,
// how it splits into an integer and a fraction part, and the digit patterns that decide when the
// row of positions has to be rebuilt.

export const ELLIPSIS = '...';

export interface RollingParts {
  integer: string;
  fraction: string;
}

// Splits at the last decimal mark (a point, or the language's own). A trailing mark is not
// shown, and a cut text ends in "..." drawn as part of the fraction, also when the text has no
// mark.
export function splitRollingText(fitted: string, wasCut: boolean, decimalMark = '.'): RollingParts {
  const point = fitted.lastIndexOf(decimalMark);
  const integer = point === -1 ? fitted : fitted.slice(0, point);
  const fraction = point === -1 || point === fitted.length - 1 ? '' : fitted.slice(point);
  return { integer, fraction: wasCut ? fraction + ELLIPSIS : fraction };
}

// Every digit becomes "d", anything else stays: "1,234" gives "d,ddd", ".50..." gives ".dd...".
export function digitPattern(text: string): string {
  return text.replace(/[0-9]/g, 'd');
}

// The longest start of `text` that, with "..." after it, is at most `limit` wide, measured by
// `measure`. Returns the whole text when it fits.
export function fitRollingText(text: string, limit: number, measure: (text: string) => number): { fitted: string; wasCut: boolean } {
  if (!(limit > 0) || measure(text) <= limit) return { fitted: text, wasCut: false };
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(text.slice(0, mid) + ELLIPSIS) <= limit) low = mid;
    else high = mid - 1;
  }
  return { fitted: text.slice(0, low), wasCut: true };
}
