/*
 * Draws the community user widgets with sample users and checks what they show and what a tap
 * hands back. The two families differ in that contract: CommunityUser passes an object with just
 * the user id, UserItem the whole user. Every drawing goes through draw, which supplies the Redux
 * store, and avatar sizes are read from the drawn avatar inside a container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { PhoneNumberFormatter } from '../../../app/utils/PhoneNumberFormatter';
import { drawnAvatar } from '../avatar/testing/drawnAvatar';
import { makePostSampleStore, sampleUsers } from '../post/samples';
import { defaultUserItemAvatarSize } from '../UserItemHelpers';
import { CommunityUser } from './CommunityUser';
import { UserItem } from './UserItem';

/**
 * The tests count on this order: the first user has id 101 and the name satoshi_fan, the second
 * has id 102 and the megaphone badge.
 */
const [verified, news, longName] = sampleUsers as [(typeof sampleUsers)[0], (typeof sampleUsers)[0], (typeof sampleUsers)[0]];

/**
 * A new store for each call keeps state from passing between drawings. The render result is
 * returned so that a test can unmount before drawing again.
 */
function draw(children: React.ReactNode) {
  return render(<Provider store={makePostSampleStore()}>{children}</Provider>);
}

// The diameter the avatar inside an element is drawn at.
const avatarSizeIn = (element: HTMLElement) => drawnAvatar(element)?.size;

describe('CommunityUser', () => {
  // Each case is a function of the handler, so the same element can be drawn with one and then
  // without.
  it.each([
    ['Row', (onPress?: (user: { userId: number | string }) => void) => <CommunityUser.Row user={verified} onPress={onPress} bottomRowComponent={<span>12 followers</span>} />],
    ['Column', (onPress?: (user: { userId: number | string }) => void) => <CommunityUser.Column user={verified} onPress={onPress} bottomRowComponent={<span>12 followers</span>} />],
  ])('a %s hands back only the user id, and takes no tap without a handler', (_form, make) => {
    const onPress = vi.fn();
    const { unmount } = draw(make(onPress));
    expect(screen.getByTestId('username').textContent).toBe('satoshi_fan');
    expect(screen.getByText('12 followers')).toBeTruthy();
    expect(screen.getByTestId('user-badge-checkmarkCircle')).toBeTruthy();
    fireEvent.click(screen.getByTestId('101-container'));
    // Comparing the whole call list pins down a single call with a single argument; a second call,
    // or further user fields beside userId, would fail here.
    expect(onPress.mock.calls).toEqual([[{ userId: 101 }]]);
    // Without this the second drawing would put another 101-container in the document, and
    // getByTestId throws when it finds two.
    unmount();

    draw(make(undefined));
    // The container is still drawn without a handler, but marked as disabled.
    expect(screen.getByTestId('101-container').getAttribute('aria-disabled')).toBe('true');
  });

  // The row and the column without a size both fall back to 32; the explicit 56 shows that
  // avatarSize replaces that default.
  it.each([
    ['a row', <CommunityUser.Row key="row" user={news} />, 32],
    ['a column without a size', <CommunityUser.Column key="column" user={news} />, 32],
    ['a column of 56', <CommunityUser.Column key="column" user={news} avatarSize={56} />, 56],
  ])('%s draws its avatar at its size (32 unless given)', (_case, element, size) => {
    draw(element);
    expect(avatarSizeIn(screen.getByTestId('102-container'))).toBe(size);
    // A news account that is also verified shows only the megaphone.
    expect(screen.queryByTestId('user-badge-checkmarkCircle')).toBeNull();
    expect(screen.getByTestId('user-badge-megaphone')).toBeTruthy();
  });

  it('a long name is cut on one line, the badge left whole after it', () => {
    draw(<CommunityUser.Row user={{ ...longName, flags: { verified: true } as typeof longName.flags }} />);
    const name = screen.getByTestId('username');
    // The styles that cause the cut are checked, not a measured width.
    expect(getComputedStyle(name).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    // A shrink factor of 0 keeps the badge from giving up width to the long name.
    expect(getComputedStyle(screen.getByTestId('user-badge-checkmarkCircle')).flexShrink).toBe('0');
  });
});

describe('UserItem', () => {
  const phones = ['+491512345678', '+14155550100'];
  const unblock = <button data-testid="unblock-button">Unblock</button>;

  it.each([
    ['Blocked, given phones, shows none of them', <UserItem.Blocked key="b" user={verified} phones={phones} communityUserManagement={unblock} />, 'blocked-user', []],
    ['Contact with two phones shows both in order', <UserItem.Contact key="c" user={verified} phones={phones} communityUserManagement={unblock} />, 'contact', phones.map(PhoneNumberFormatter.formatNationalWithPrefix)],
    ['Contact with no phones still shows its controls', <UserItem.Contact key="c" user={verified} phones={[]} communityUserManagement={unblock} />, 'contact', []],
  ])('%s', (_case, element, testID, lines) => {
    draw(element);
    const item = screen.getByTestId(testID);
    // queryAll gives an empty list when nothing matches, so the cases without phone lines can be
    // compared in the same way as the one with two.
    expect(screen.queryAllByTestId('user-item-contacts').map((line) => line.textContent)).toEqual(lines);
    // Searched inside the item, so a control drawn elsewhere would not count.
    expect(item.querySelector('[data-testid="unblock-button"]')).not.toBeNull();
    expect(avatarSizeIn(item)).toBe(defaultUserItemAvatarSize);
  });

  it('hands the whole user back on a tap', () => {
    const onPress = vi.fn();
    draw(<UserItem.Contact user={verified} phones={[]} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('contact'));
    expect(onPress).toHaveBeenCalledWith(verified);
  });
});
