import type { NavigationState } from '@react-navigation/native';

// How many routes "Done" takes off the root stack: everything from the newest risk-check stack
// ("KYT", where a new check began) up, so the user is back where the check was started from;
// without one, only the screen itself.
export function routesToClose(state: Pick<NavigationState, 'routes' | 'index'>): number {
  const top = state.index;
  for (let index = top; index >= 0; index -= 1) {
    if (state.routes[index]?.name === 'KYT') return index === 0 ? 1 : top - index + 1;
  }
  return 1;
}
