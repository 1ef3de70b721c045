/*
 * Checks the props `testIDProps` makes with an id, without one, and in a test build.
 */
import { config } from './config';
import { testIDProps } from './testIDProps';

describe('testIDProps', () => {
  afterEach(() => {
    // `config` is one shared object: a flag left on would turn `collapsable` to false in the tests
    // that follow.
    config.isTestBuild = false;
  });

  it('marks the element with the id for tests and accessibility', () => {
    expect(testIDProps('action-sheet-title')).toEqual({
      testID: 'action-sheet-title',
      accessibilityLabel: 'action-sheet-title',
      accessible: true,
      collapsable: true,
    });
  });

  it('keeps the view in the tree in a test build, read at call time', () => {
    config.isTestBuild = true;
    expect(testIDProps('x').collapsable).toBe(false);
  });

  it.each([undefined, null])('does not fail without an id (%s)', (id) => {
    expect(testIDProps(id)).toMatchObject({ testID: undefined, accessible: true });
  });
});
