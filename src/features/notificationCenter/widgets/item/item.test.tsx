/*
 * Renders a single notification row to the DOM in a test navigator and checks what a user would
 * see of it: avatar, stack header, unread colours, masked text, relative time and the colour of
 * the stack pill. The cases build their record by spreading changes over one unread base entry and
 * hand it to a shared helper, which wraps the row in the theme and balance-hiding contexts and
 * returns lookups into the mounted tree. That helper also records the tree's unmount function in a
 * module variable, so the hook after each test can release it. Small readers at module level turn
 * the DOM into plain strings and counts, and the last group measures colour contrast from computed
 * styles.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { GLYPH_SELECTOR } from '../../../../ui/icons/testing';
import { SecuredText } from '../../../../ui/kit';
import { imageFiles } from '../../../../ui/kit/assets/images';
import { appThemeManager } from '../../../../ui/kit/theme/appThemeManager';
import { colorsByColorScheme } from '../../../../ui/kit/theme/palette';
import type { NotificationEntry } from '../../model/types';
import { NotificationItem } from './NotificationItem';

/**
 * The time is worked out once, when the module loads, so the "5 minutes ago" expectation relies on
 * the tests running soon after. The text comes in two styled pieces that together read "Received 5
 * USDT", which is the string the masking cases compare with.
 */
const base: NotificationEntry = {
  id: 'n1',
  time: new Date(Date.now() - 5 * 60_000).toISOString(),
  viewed: false,
  colorScheme: 'SUCCESS',
  sensitiveContent: false,
  text: [{ text: 'Received ', style: {} }, { text: '5 USDT', style: { color: { light: '#00AA00', dark: '#55FF55' }, fontWeight: '600' } }],
};

const Blank = () => null;
/**
 * Held outside the tests so that a tree is released even when an expectation throws halfway
 * through a case.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Mounts one record and waits until it has settled. The inner Start screen closes over the
 * arguments, which is how data, hidden and scheme reach the row although the navigator itself
 * renders the screen.
 */
async function show(data: NotificationEntry, hidden = false, scheme: 'light' | 'dark' = 'light') {
  function Start() {
    return (
      <appThemeManager.Context.Provider value={scheme}>
        <SecuredText.Context.Provider value={hidden}>
          <NotificationItem data={data} />
        </SecuredText.Context.Provider>
      </appThemeManager.Context.Provider>
    );
  }
  // Profile is registered with an empty screen so that a press on the avatar has a route to land
  // on.
  const view = render(<TestNavigator screens={{ Start, Profile: Blank }} />);
  unmount = view.unmount;
  // An empty async act lets pending effects and promise callbacks run before a test queries the
  // tree.
  await act(async () => undefined);
  // Gives null for an id that is not drawn; the stack cases depend on this to prove that a header
  // or badge is absent.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // The avatar is the row's first touch area; the small icon sits inside it.
  const avatar = () => view.container.querySelector<HTMLElement>('[role="button"], [tabindex]')!;
  return { view, byId, avatar };
}

/**
 * Reads the raw src attribute rather than the resolved property, so an address compares exactly as
 * the row wrote it. An image without one counts as an empty string.
 */
const images = (node: HTMLElement) => [...node.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
const drawings = (node: HTMLElement) => node.querySelectorAll(GLYPH_SELECTOR).length;

describe('NotificationItem', () => {
  // The cases follow the order of choice on the avatar: a picture address, then a drawing for a
  // known type, then the app logo. The corner drawing is counted together with the large one,
  // hence 2 for WALLET with LIKE.
  it.each([
    ['a picture address wins over a known type', { iconUrl: 'https://cdn.example/icon.png', iconType: 'WALLET' }, { picture: 'https://cdn.example/icon.png', drawings: 0, logo: false }],
    ['a known type draws its drawing', { iconType: 'WALLET' }, { picture: null, drawings: 1, logo: false }],
    ['an unknown type shows the app logo', { iconType: 'MARS_BASE' }, { picture: null, drawings: 0, logo: true }],
    ['no type shows the app logo', {}, { picture: null, drawings: 0, logo: true }],
    ['a known small type adds the corner drawing', { iconType: 'WALLET', smallIconType: 'LIKE' }, { picture: null, drawings: 2, logo: false }],
    ['an unknown small type adds nothing', { iconType: 'WALLET', smallIconType: 'MARS_BASE' }, { picture: null, drawings: 1, logo: false }],
  ])('avatar: %s', async (_case, fields, expected) => {
    const { avatar } = await show({ ...base, ...fields });
    const found = images(avatar());
    // With no picture expected the comparison is against null, which no src string equals, so the
    // result is false and matches the right side.
    expect(found.some((src) => src === expected.picture)).toBe(expected.picture !== null);
    expect(found.some((src) => src === imageFiles.AppLogo.light)).toBe(expected.logo);
    expect(drawings(avatar())).toBe(expected.drawings);
  });

  // The header depends on the total and the badge on the unread count: 2 in total with 0 unread
  // gives a header alone, while 1 in total gives neither, even with 1 unread.
  it.each([
    ['no stack', undefined, { header: false, badge: null }],
    ['a stack of one looks single', { id: 's', title: 'Likes', totalNotifications: 1, unreadNotifications: 1 }, { header: false, badge: null }],
    ['a stack of two without unread: header, no badge', { id: 's', title: 'Likes', totalNotifications: 2, unreadNotifications: 0 }, { header: true, badge: null }],
    ['a stack with 1000 unread reads 1K+', { id: 's', title: 'Likes', totalNotifications: 1200, unreadNotifications: 1000 }, { header: true, badge: '1K+' }],
    ['a stack with 3 unread', { id: 's', title: 'Likes', totalNotifications: 5, unreadNotifications: 3 }, { header: true, badge: '3' }],
  ])('stack: %s', async (_case, stack, expected) => {
    const { byId } = await show({ ...base, stack });
    // A missing element yields undefined, which becomes null here, so absence is told apart from
    // an element with empty text.
    expect(byId('stack-header-n1')?.textContent ?? null).toBe(expected.header ? 'Likes' : null);
    expect(byId('view-all-title-n1')?.textContent ?? null).toBe(expected.header ? 'View all events' : null);
    expect(byId('unread-notification-count-n1')?.textContent ?? null).toBe(expected.badge);
  });

  it('the unread tint and stripe only for a known scheme, and reading keeps the content in place', async () => {
    // Draws one combination and copies its styles into plain strings, so that the results of four
    // separate renders can be compared after their trees are gone.
    const look = async (colorScheme: string, viewed: boolean) => {
      const { view, byId } = await show({ ...base, colorScheme, viewed, stack: { id: 's', title: 'Likes', totalNotifications: 2, unreadNotifications: 1 } });
      const divs = [...view.container.querySelectorAll<HTMLElement>('div')];
      // The stripe is found by its width of 4 points, since it is looked up without a test id.
      const stripe = divs.find((div) => div.style.width === '4px')!;
      const result = {
        tint: divs.some((div) => div.style.opacity === '0.05'),
        stripe: stripe.style.backgroundColor,
        stripeWidth: stripe.style.width,
        pill: byId('view-all-title-n1')!.parentElement!.style.borderTopColor,
        pillText: byId('view-all-title-n1')!.style.color,
      };
      // Four trees are mounted within one test while the module variable remembers just the
      // latest, so each is released here. Clearing the variable keeps the hook from unmounting the
      // same tree twice.
      view.unmount();
      unmount = undefined;
      return result;
    };
    const unreadSuccess = await look('SUCCESS', false);
    const unreadDanger = await look('DANGER', false);
    const readSuccess = await look('SUCCESS', true);
    const unreadOther = await look('PROMO', false);
    expect(unreadSuccess.tint).toBe(true);
    expect(readSuccess.tint).toBe(false);
    // Full transparency may be serialised in either of these two ways.
    expect(readSuccess.stripe).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    expect(unreadSuccess.stripe).not.toBe(unreadDanger.stripe);
    expect(readSuccess.stripeWidth).toBe(unreadSuccess.stripeWidth);
    // A scheme the app does not know: drawn as read, the pill outlined in the default text
    // colour; the pill's words are in the text colour for every scheme.
    expect({ tint: unreadOther.tint, stripe: unreadOther.stripe }).toEqual({ tint: false, stripe: readSuccess.stripe });
    expect(unreadOther.pill).not.toBe(unreadSuccess.pill);
    expect(unreadOther.pill).not.toBe(unreadDanger.pill);
    expect(unreadOther.pill).toBe(unreadOther.pillText);
    // A set of the three text colours has size 1 only if they are all equal.
    expect(new Set([unreadSuccess.pillText, unreadDanger.pillText, unreadOther.pillText]).size).toBe(1);
  });

  it.each([
    ['a sensitive text is masked while balances are hidden', true, true, '*****'],
    ['a sensitive text shows while balances show', true, false, 'Received 5 USDT'],
    ['another text shows while balances are hidden', false, true, 'Received 5 USDT'],
  ])('%s', async (_case, sensitiveContent, hidden, text) => {
    // Masking needs both conditions, a sensitive record and hidden balances; the other two rows of
    // the table switch off one of them at a time.
    const { byId } = await show({ ...base, sensitiveContent }, hidden);
    expect(byId('notification-text-n1')!.textContent).toBe(text);
  });

  it('shows the relative time, and the avatar opens the sender’s profile only when there is one', async () => {
    const first = await show({ ...base, fromUserId: '2' });
    expect(first.byId('notification-time-n1')!.textContent).toBe('5 minutes ago');
    await act(async () => fireEvent.click(first.avatar()));
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { userId: '2' } });
    // The first tree goes before the second is mounted, so the shared navigation ref then speaks
    // for the second navigator, where the route must still be Start.
    first.view.unmount();
    const second = await show({ ...base, fromUserId: null });
    await act(async () => fireEvent.click(second.avatar()));
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});

// WCAG 2 contrast of two opaque #RRGGBB colours.
function contrast(a: string, b: string): number {
  // Relative luminance: the two-digit pairs at positions 1, 3 and 5 become channels from 0 to 1,
  // are made linear and then weighted. White gives 1 and black 0, so their contrast is 1.05 / 0.05
  // = 21.
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  // Sorted with the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('NotificationStackHeader', () => {
  const stack = { id: 's', title: 'Likes', totalNotifications: 2, unreadNotifications: 0 };
  // Turns a computed colour into the form contrast expects: "rgb(138, 82, 40)" becomes "#8A5228".
  // Padding keeps a channel below 16 at two digits, and a fourth number, the alpha, is cut off.
  const hex = (css: string) => `#${(css.match(/\d+/g) ?? []).slice(0, 3).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

  it.each(['light', 'dark'] as const)('keeps the title readable on the pill without a colour of the backend\'s (%s)', async (scheme) => {
    const { byId } = await show({ ...base, stack }, false, scheme);
    const pill = byId('stack-header-n1')!.parentElement!;
    const fill = hex(getComputedStyle(pill).backgroundColor);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(colorsByColorScheme[scheme].constant.neutralBaseLight, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('takes the backend\'s colour for the scheme when given', async () => {
    // The two schemes get different colours, so a row that picked the light one in the dark theme
    // would fail.
    const { byId } = await show({ ...base, stack: { ...stack, titleColor: { light: '#8A5228', dark: '#6B3F1E' } } }, false, 'dark');
    expect(hex(getComputedStyle(byId('stack-header-n1')!.parentElement!).backgroundColor)).toBe('#6B3F1E');
  });
});
