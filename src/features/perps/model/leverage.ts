// The leverages offered as one-tap presets; the coin's maximum always closes the row, and the
// row never holds more than five.
const LEVERAGE_STEPS = [2, 5, 10, 20, 40] as const;
const MAX_LEVERAGE_BUTTONS = 5;

export function getLeverageButtons(maxLeverage: number): number[] {
  const buttons: number[] = LEVERAGE_STEPS.filter((step) => step <= maxLeverage);
  if (buttons.length === 0) return [maxLeverage];
  if (maxLeverage > buttons[buttons.length - 1]) {
    if (buttons.length < MAX_LEVERAGE_BUTTONS) buttons.push(maxLeverage);
    else buttons[buttons.length - 1] = maxLeverage;
  }
  return buttons;
}

// A leverage the slider and the order may hold: a whole multiple from 1 to the coin's maximum.
export function clampLeverage(leverage: number, maxLeverage: number): number {
  const max = Math.max(1, Math.floor(maxLeverage));
  if (!Number.isFinite(leverage)) return 1;
  return Math.min(max, Math.max(1, Math.round(leverage)));
}
