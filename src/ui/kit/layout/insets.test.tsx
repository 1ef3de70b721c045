/*
 * Checks which offsets `useLayoutInsets` derives from the safe area, and when it hands back the
 * same objects. `renderInsets` mounts a probe under a provider and collects what the hook returns,
 * so `seen[n]` is the result of render n. The table cases look at the first result; the identity
 * test then sends new insets through `update` into the same mounted probe, whose ref still holds
 * the previous record.
 */
import { render } from '@testing-library/react';
import { type EdgeInsets,SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type LayoutInsets,useLayoutInsets } from './insets';

function renderInsets(first: EdgeInsets | null) {
  const seen: LayoutInsets[] = [];
  function P(): null {
    seen.push(useLayoutInsets());
    return null;
  }
  const tree = (insets: EdgeInsets | null) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      <P />
    </SafeAreaInsetsContext.Provider>
  );
  const view = render(tree(first));
  return { seen, update: (insets: EdgeInsets | null) => view.rerender(tree(insets)) };
}

describe('useLayoutInsets', () => {
  it.each([
    ['a phone without notch or home bar', { top: 0, bottom: 0, left: 0, right: 0 }, { topOffset: 0, bottomOffset: 0, defaultTopOffset: 8, defaultBottomOffset: 8 }],
    ['a bottom inset replaces the default rather than adding to it', { top: 47, bottom: 34, left: 0, right: 0 }, { topOffset: 47, bottomOffset: 34, defaultTopOffset: 47, defaultBottomOffset: 34 }],
    ['no safe-area provider counts every inset as 0', null, { topOffset: 0, bottomOffset: 0, defaultTopOffset: 8, defaultBottomOffset: 8 }],
  ])('%s', (_name, insets, expected) => {
    const { seen } = renderInsets(insets);
    expect(seen[0]).toMatchObject({ ...expected, defaultHorizontalOffset: 16, safeAreaPadding: { paddingLeft: 0, paddingRight: 0 } });
  });

  it('keeps the record while the insets stay, and the padding while the sides stay', () => {
    const { seen, update } = renderInsets({ top: 20, bottom: 0, left: 4, right: 6 });
    // An equal but new object: the reuse has to rest on the four numbers, not on the identity of
    // the insets.
    update({ top: 20, bottom: 0, left: 4, right: 6 });
    expect(seen[1]).toBe(seen[0]);
    // Just the top moves, from 20 to 30. The record is rebuilt, but left 4 and right 6 still
    // match, so the padding object is carried over.
    update({ top: 30, bottom: 0, left: 4, right: 6 });
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2].safeAreaPadding).toBe(seen[0].safeAreaPadding);
    update({ top: 30, bottom: 0, left: 5, right: 6 });
    expect(seen[3].safeAreaPadding).toEqual({ paddingLeft: 5, paddingRight: 6 });
    expect(seen[3].safeAreaPadding).not.toBe(seen[2].safeAreaPadding);
  });
});
