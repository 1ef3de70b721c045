// How often, in milliseconds, the editors ask for the current rate again while they are shown.
export const updatePriceAlertRateTimeout = 10_000;
// The bounds of an alert's percentage change, in percent: a fall reaches at most (and never)
// -100 %, a rise at most +10 000 %.
export const minPriceAlertPercentageChange = -100;
export const maxPriceAlertPercentageChange = 10_000;
// The most characters the percentage field takes.
export const maxInputAmount = 8;
