// Exact decimal products and sums on integers: the wallet home sums a thousand balances times
// their rates after every rate step, and bignumber.js spends most of that turning each rate
// into its digits and back. A decimal here is `units / 10^scale`, exactly.
export interface Decimal {
  units: bigint;
  scale: number;
}

// A plain decimal text as the backend and `String(number)` write them; anything else (hex,
// "NaN", an empty text) is left to the caller.
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

// Scales above this are refused rather than built: no balance or rate comes near it.
const MAX_SCALE = 400;

const powers: bigint[] = [];
const tenTo = (exponent: number): bigint => (powers[exponent] ??= 10n ** BigInt(exponent));

// The exact value of the text, or undefined when it is not a plain finite decimal.
export function parseDecimal(text: string): Decimal | undefined {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return undefined;
  let scale = fraction.length - (exponent === undefined ? 0 : Number(exponent));
  let units = BigInt(`${sign}${whole}${fraction}`);
  if (scale < 0) {
    if (-scale > MAX_SCALE) return undefined;
    units *= tenTo(-scale);
    scale = 0;
  }
  if (scale > MAX_SCALE) return undefined;
  return { units, scale };
}

// The exact value of a finite double as JavaScript writes it (the shortest text that reads
// back as the same double, which is also what bignumber.js takes from a number).
export function decimalOfNumber(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = String(value);
  // Most rates are written without an exponent: their digits are read without the pattern.
  if (text.includes('e')) return parseDecimal(text);
  const point = text.indexOf('.');
  if (point < 0) return { units: BigInt(text), scale: 0 };
  return { units: BigInt(text.slice(0, point) + text.slice(point + 1)), scale: text.length - point - 1 };
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

// Sums into one running total, rescaling whichever side has the coarser scale.
export class DecimalSum {
  private units = 0n;
  private scale = 0;

  add({ units, scale }: Decimal): void {
    if (scale > this.scale) {
      this.units *= tenTo(scale - this.scale);
      this.scale = scale;
      this.units += units;
    } else {
      this.units += scale < this.scale ? units * tenTo(this.scale - scale) : units;
    }
  }

  // Plain notation without trailing zeros, as bignumber.js's `toFixed()` writes the same value.
  toFixed(): string {
    return formatDecimal({ units: this.units, scale: this.scale });
  }
}

export function formatDecimal({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && text !== '0' ? `-${text}` : text;
}
