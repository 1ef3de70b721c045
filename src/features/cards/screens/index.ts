// The feature's model first: its operation kind joins the send flow before any of these screens
// draws.
import '../index';

import { AboutOobitCard } from './AboutOobitCard';
import { Card } from './Card';
import { CardsCurrencies } from './CardsCurrencies';

export { AboutOobitCard, Card, CardsCurrencies };

// The card's screens, by route name, for the screen registry: the tab, the intro and the
// top-up's coin list in the send stack.
export const cardsScreens = { Card, AboutOobitCard, CardsCurrencies } as const;
