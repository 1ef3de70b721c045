import { afterAll, beforeAll } from 'vitest';

// For test files whose answers and socket pushes arrive whenever the server sends them, as on a
// phone, not inside a test's act(): React is told for the file's tests that it does not run
// in an act() environment, and the setting is put back after them.
export function outsideActEnvironment(): void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let was: boolean | undefined;
  beforeAll(() => {
    was = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = was;
  });
}
