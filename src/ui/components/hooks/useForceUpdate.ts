import { useReducer } from 'react';

// A function that draws the caller again, for texts that depend on the clock.
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
