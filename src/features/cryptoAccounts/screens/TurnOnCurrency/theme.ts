// The info page that offers to turn a coin on: `InfoScreen` with {theme, coinSlug, onPress?,
// disabledCurrencies?}.
export const TURN_ON_CURRENCY_THEME = 'turnOnCurrency';
