/*
 * Checks the sizing and taps of the follow button, the navigation of the featured list's button
 * and the message of the invite button. The components are drawn inside a sample store and a stub
 * navigation, and the share goes to an in-memory double whose messages the last test reads.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildConfig } from '../../../platform/buildConfig';
import { memoryShare } from '../../../platform/share/memory';
import { makePostSampleStore } from './samples';
import { FeaturedShowMoreButton, FollowButton, followWidthLabel,ShareComponent } from './userButtons';

// The double is shared by the whole file, so a message left in it would upset the count of one
// that the invite test waits for.
afterEach(() => memoryShare.reset());

/**
 * Hands back the navigation stub so that a test can check its calls. The stub has just the two
 * methods the tests look at, hence the cast.
 */
function withStore(children: React.ReactNode) {
  const navigation = { push: vi.fn(), navigate: vi.fn() };
  render(
    <Provider store={makePostSampleStore()}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

describe('user buttons', () => {
  // "Sigo" has 4 letters against 6, so "Seguir" gives the width; the last pair ties at 4 and falls
  // to the follow label.
  it.each([
    ['Following', 'Follow', 'Following'],
    ['Sigo', 'Seguir', 'Seguir'],
    ['Abcd', 'Wxyz', 'Wxyz'],
  ])('sizes the follow button by %s / %s: %s', (following, follow, label) => {
    expect(followWidthLabel(following, follow)).toBe(label);
  });

  it.each([
    [false, 'Follow'],
    [true, 'Following'],
  ])('the follow button (following %s) shows %s over a hidden sizing button that takes no tap', (subscribedOnAuthor, label) => {
    const onPress = vi.fn();
    withStore(<FollowButton subscribedOnAuthor={subscribedOnAuthor} isLoading={false} onPress={onPress} testID="follow-button-7" />);
    expect(screen.getByTestId('follow-button-7').textContent).toBe(label);
    // The sizing label is the same in both cases, 9 letters against 6, which keeps the width
    // steady when the state changes.
    expect(screen.getByTestId('hidden-follow-button-7').textContent).toBe('Following');
    fireEvent.click(screen.getByTestId('hidden-follow-button-7'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('follow-button-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the whole featured list with a navigate', () => {
    const navigation = withStore(<FeaturedShowMoreButton listType="featuredNews" />);
    fireEvent.click(screen.getByTestId('show-more-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityUserSubscriptionScreen', { listType: 'featuredNews' });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('invites with both store links', async () => {
    withStore(<ShareComponent />);
    fireEvent.click(screen.getByTestId('invite-to-app-button'));
    // The press handler doesn't wait for the share, so the test polls until the message has
    // arrived.
    await vi.waitFor(() => expect(memoryShare.messages).toHaveLength(1));
    const [{ title, message }] = memoryShare.messages as [{ title: string; message: string }];
    expect(title).toBe('Join me on Zanvowallet');
    expect(message).toContain(buildConfig.appUrlIOS);
    expect(message).toContain(buildConfig.appUrlAndroid);
  });
});
