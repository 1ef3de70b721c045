import { it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { takeTheTour, TOUR_TIMEOUT } from './tourSteps';

// A new user's tour of the demo world in Spanish (e2e/journeys/tourSteps.ts): every tab and the
// screens next to them, with no text cut short, in both schemes.
const suite = useBrowserSuite();

it('a new user tours every tab and the screens next to them in Spanish, nothing cut short, in both schemes', async () => {
  await takeTheTour(suite, 'es');
}, TOUR_TIMEOUT);
