// @vitest-environment node
import { transformNotifications, transformPreferenceItemAPItoLocal } from './notificationCenterUtils';

/**
 * Colours as light and dark pairs, the first of the two forms a palette entry may take.
 */
const palette = { green: { light: '#0a0', dark: '#0f0' }, red: { light: '#a00', dark: '#f00' } };

/**
 * Builds a valid server notification. `extra` is spread last, so a field given there replaces the
 * default whole: passing `text` drops both default segments.
 */
const wire = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  time: '2024-05-01T10:00:00Z',
  viewed: false,
  colorScheme: 'SUCCESS',
  sensitiveContent: false,
  text: [{ text: 'You got ', style: {} }, { text: '5 USDT', style: { color: 'green', bold: true } }],
  ...extra,
});

describe('transformNotifications', () => {
  it('keeps the order, resolves palette colours to pairs and skips a record without id', () => {
    // The middle record has no id, so `makeNotification` throws and the record is skipped. It
    // still counts as received, hence two items but a `receivedCount` of 3.
    const { items, receivedCount } = transformNotifications([wire('n2'), { text: [] }, wire('n1', { stack: { id: 's', title: 'T', titleColor: 'red', totalNotifications: 3, unreadNotifications: 1 } })], palette);
    expect(items.map((n) => n.id)).toEqual(['n2', 'n1']);
    expect(receivedCount).toBe(3);
    // `bold` must survive, because resolving a colour replaces just the `color` key of the style.
    expect(items[0].text[1]).toEqual({ text: '5 USDT', style: { color: { light: '#0a0', dark: '#0f0' }, bold: true } });
    expect(items[1].stack?.titleColor).toEqual({ light: '#a00', dark: '#f00' });
  });

  it('takes the app configuration palette as converted: one colour that follows the scheme', () => {
    // The second palette form: a single string, which is handed on as it stands instead of a pair.
    const converted = { green: 'light-dark(#0a0, #0f0)' };
    const { items } = transformNotifications([wire('n1'), wire('n2', { text: [{ text: 'x', style: { color: 'constructor' } }] })], converted);
    expect(items[0].text[1].style.color).toBe('light-dark(#0a0, #0f0)');
    // A name the palette does not hold itself is left unresolved, not read off the prototype.
    expect(items[1].text[0].style.color).toBe('constructor');
  });

  it('still yields records with an empty palette, the colours unresolved', () => {
    const { items } = transformNotifications([wire('n1')], {});
    expect(items[0].text[1].style.color).toBe('green');
    // `wire` sets neither `onPressAction` nor `stack`; both must come out as null, not undefined.
    expect(items[0]).toMatchObject({ viewed: false, sensitiveContent: false, onPressAction: null, stack: null });
  });
});

describe('transformPreferenceItemAPItoLocal', () => {
  it('transforms the sample notifications like notifications', () => {
    // The sample goes through `makeNotification` as well, so its colour name resolves against the
    // same palette.
    const preferences = transformPreferenceItemAPItoLocal(
      {
        pushNotificationMuteUntil: null,
        menu: [{ label: 'Social', description: 'd', notificationExample: wire('x'), toggleGroups: [{ key: 'likes', title: 'Likes', pushNotification: true, userNotification: false }] }],
      },
      palette,
    );
    expect(preferences.menu[0].notificationExample?.text[1].style.color).toEqual(palette.green);
    // Toggles count as on just for a literal `true`, so one of each value is checked here.
    expect(preferences.menu[0].toggleGroups).toEqual([{ key: 'likes', title: 'Likes', pushNotification: true, userNotification: false }]);
    expect(preferences.pushNotificationMuteUntil).toBeNull();
  });
});
