// True when lower ≤ value ≤ upper.
export function isInRange(value: number, lower: number, upper: number): boolean {
  return value >= lower && value <= upper;
}
