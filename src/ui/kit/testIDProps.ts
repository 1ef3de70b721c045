import { createContext, useContext } from 'react';

import { config } from './config';

export interface TestIDProps {
  testID?: string;
  accessibilityLabel?: string;
  accessible: true;
  collapsable: boolean;
}

// Marks an element for tests and accessibility. In a test build the view is kept in the native
// tree (not collapsable) so that test tools can find it.
export function testIDProps(testID?: string | null): TestIDProps {
  const id = typeof testID === 'string' ? testID : undefined;
  return {
    testID: id,
    accessibilityLabel: id,
    accessible: true,
    collapsable: !config.isTestBuild,
  };
}

// The props of a part of a component marked `testID`: `${testID}${suffix}`, unmarked when the
// component itself is unmarked.
export function suffixedTestIDProps(testID: string | undefined, suffix: string): TestIDProps {
  return testIDProps(testID === undefined ? undefined : `${testID}${suffix}`);
}

// Whether the parts below mark themselves for tests. A copy of a screen drawn over the real one
// for a moment (the start screen, until the app's own first screen takes over) turns the marks
// off, so that a test finds each control once.
export const TestMarks = createContext(true);
TestMarks.displayName = 'TestMarks';

// `testIDProps` for a part that follows the marks of its place.
export function useTestIDProps(): (testID?: string | null) => TestIDProps {
  const marked = useContext(TestMarks);
  return marked ? testIDProps : unmarked;
}

const unmarked = (): TestIDProps => testIDProps(undefined);
