/*
 * Checks the notification badge's text, its dot form, its sizes and its ring by rendering it and
 * reading computed styles. The tests find the count text by id and climb from there: its parent is
 * the filled inner shape, and that one's parent is the wrapper that carries ring colour, offsets
 * and touch behaviour. Adding an element between these levels would break the lookups.
 */
import { cleanup, render } from '@testing-library/react';
import type React from 'react';
import { View } from 'react-native';

import { badgeCountText, badgeWrapperSizes,NotificationBadge } from './NotificationBadge';

/**
 * Wraps the badge in a plain `View` that stands for the element it marks.
 */
function renderBadge(props: React.ComponentProps<typeof NotificationBadge>) {
  return render(
    <View>
      <NotificationBadge {...props} />
    </View>,
  );
}

describe('NotificationBadge', () => {
  // The two sides of the limit are 999 and 1000. The 25,000 case shows that the short form is a
  // fixed cap and doesn't count thousands.
  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '1K+'],
    [25_000, '1K+'],
  ])('shows %d as "%s"', (count, text) => {
    const view = renderBadge({ badgeCount: count });
    expect(view.getByTestId('badge-count').textContent).toBe(text);
  });

  it.each([
    ['no count', undefined],
    ['a count of 0', 0],
    ['a negative count, which is no count at all', -3],
    ['NaN', Number.NaN],
  ])('shows a dot without a count element for %s', (_label, count) => {
    const view = renderBadge({ badgeCount: count, testID: 'bell' });
    // The caller's id belongs to the count text, so with no count it appears nowhere, just like
    // the default `badge-count`.
    expect(view.queryByTestId('bell')).toBeNull();
    expect(view.queryByTestId('badge-count')).toBeNull();
    expect(view.container.textContent).toBe('');
  });

  it('puts the caller’s test id on the count text itself', () => {
    const view = renderBadge({ badgeCount: 7, testID: 'notification-bell-badge-count', badgeSize: 'medium' });
    const count = view.getByTestId('notification-bell-badge-count');
    // No child elements means the id sits on the text element itself; on a wrapper, the text would
    // be a child.
    expect(count.children).toHaveLength(0);
    expect(count.textContent).toBe('7');
    expect(getComputedStyle(count).fontSize).toBe('12px');
  });

  it('uses the 10-point count style for "badge" with its own diameter', () => {
    const small = renderBadge({ badgeCount: 3, badgeSize: 'badge' });
    expect(getComputedStyle(small.getByTestId('badge-count')).fontSize).toBe('10px');
    const inner = small.getByTestId('badge-count').parentElement as HTMLElement;
    // Compared with the exported size table, so a changed diameter needs no edit here; the next
    // check only asks that the two sizes differ.
    expect(getComputedStyle(inner).minWidth).toBe(`${badgeWrapperSizes.badge}px`);
    expect(badgeWrapperSizes.badge).not.toBe(badgeWrapperSizes.default);
  });

  it('draws a ring in the border colour only when it has a width', () => {
    const none = renderBadge({ badgeCount: 2, borderColor: 'rgb(1, 2, 3)' });
    const wrapperNone = none.getByTestId('badge-count').parentElement?.parentElement as HTMLElement;
    // A border colour without a width must leave the wrapper transparent, which computes to
    // `rgba(0, 0, 0, 0)`.
    expect(getComputedStyle(wrapperNone).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Queries search the whole document body, so the first badge has to be unmounted or
    // `getByTestId` would find two `badge-count` elements and throw.
    cleanup();

    const ring = renderBadge({ badgeCount: 2, borderWidth: 2, borderColor: 'rgb(1, 2, 3)', topOffset: -15, rightOffset: 7 });
    const inner = ring.getByTestId('badge-count').parentElement as HTMLElement;
    const wrapper = inner.parentElement as HTMLElement;
    const [wrapperStyle, innerStyle] = [getComputedStyle(wrapper), getComputedStyle(inner)];
    expect(wrapperStyle.backgroundColor).toBe('rgb(1, 2, 3)');
    expect([wrapperStyle.top, wrapperStyle.right]).toEqual(['-15px', '7px']);
    // With a ring of 2 the inner shape's minimum width is the default diameter less 2, and it is
    // moved down by 2, so the wrapper's colour shows around it.
    expect(innerStyle.minWidth).toBe(`${badgeWrapperSizes.default - 2}px`);
    expect(innerStyle.marginTop).toBe('2px');
  });

  it('takes no touch, so what it marks stays pressable through it', () => {
    const view = renderBadge({ badgeCount: 4 });
    const wrapper = view.getByTestId('badge-count').parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(wrapper).pointerEvents).toBe('none');
  });

  it('draws badges of one look with the same classes, and another look with its own', () => {
    const view = render(
      <View>
        <NotificationBadge badgeCount={1} badgeSize="medium" testID="a" />
        <NotificationBadge badgeCount={2} badgeSize="medium" testID="b" />
        <NotificationBadge badgeCount={3} badgeSize="medium" topOffset={-4} testID="c" />
      </View>,
    );
    // Collects class names from the text outwards: index 0 is the count, 1 the inner shape, 2 the
    // wrapper.
    const classes = (testID: string) => {
      const count = view.getByTestId(testID);
      return [count, count.parentElement, count.parentElement?.parentElement].map((element) => element?.className);
    };
    expect(classes('b')).toEqual(classes('a'));
    // Badge `c` differs in look only by its top offset, which belongs to the wrapper, so index 2
    // is the level compared.
    expect(classes('c')[2]).not.toBe(classes('a')[2]);
    expect(getComputedStyle(view.getByTestId('c').parentElement?.parentElement as HTMLElement).top).toBe('-4px');
  });

  it('shortens from 1000 up', () => {
    expect([badgeCountText(999), badgeCountText(1000)]).toEqual(['999', '1K+']);
  });
});
