import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memoryLinkOpener } from '../../../platform/linking/memory';
import { memoryShare } from '../../../platform/share/memory';
import type { TextMap } from '../../model/types';
import { getChatMessageTextMap } from '../../model/utils';
import { RICH_TEXT, SAMPLE_CHAT_ID, SAMPLE_ME,sampleMessage, sampleMessages } from '../samples';
import { renderMessageView } from '../testing/render';
import { ChatMessageDayHeader } from './ChatMessageDayHeader';
import { ChatMessageRow, type ChatRowMessage } from './ChatMessageRow';
import { ChatMessageTextMap, ChatMessageTextMarkdown, ChatMessageTextWithAction } from './ChatMessageText';

// The opener and the share sheet are single objects for the whole module, so without the reset a
// link opened in one test would show up in the exact lists of the next.
afterEach(() => {
  memoryLinkOpener.reset();
  memoryShare.reset();
});

// Lets the opener's and the share sheet's promises settle.
const settle = () => act(async () => {});

// A tap on a text piece: finger down and up at once.
function tap(element: HTMLElement) {
  // Text pieces are tapped with a down and up pair, while the tests press bubbles and markdown
  // links with a click event.
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
}

// A finger held past the toolkit's long-press delay (500 ms), then lifted.
async function longPress(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // This waits in real time, so each call adds 600 ms to a test. Running it inside act lets React
  // apply the state changes that the long-press timer causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(element, { button: 0 });
}

/**
 * The handlers are spread last, so a test can replace any of the default props as well as add
 * callbacks.
 */
function renderRow(message: ChatRowMessage, handlers: Partial<React.ComponentProps<typeof ChatMessageRow>> = {}) {
  return renderMessageView(<ChatMessageRow chatId={SAMPLE_CHAT_ID} message={message} currentUserId={SAMPLE_ME} testID="k-message" {...handlers} />);
}

describe('ChatMessageTextWithAction', () => {
  it.each([
    ['phone', '+1 (555) 010-99', 'tel:155501099'],
    ['link', 'HTTPS://x.org', 'HTTPS://x.org'],
    ['link', 'example.org', 'http://example.org'],
    ['email', 'anna@example.org', 'mailto:anna@example.org'],
  ])('a tap on a %s piece "%s" opens %s', async (type, value, url) => {
    render(<ChatMessageTextWithAction type={type} value={value} finishTestID="piece" />);
    tap(screen.getByTestId('piece'));
    await settle();
    expect(memoryLinkOpener.opened).toEqual([url]);
  });

  it('hands an ftp link to the opener unchanged, which opens nothing', async () => {
    // The spy still calls the real method, so one tap shows both what was handed over and what the
    // opener did with it.
    const openUrl = vi.spyOn(memoryLinkOpener, 'openUrl');
    try {
      render(<ChatMessageTextWithAction type="link" value="ftp://files.example.org/a" finishTestID="piece" />);
      tap(screen.getByTestId('piece'));
      await settle();
      expect(openUrl).toHaveBeenCalledWith('ftp://files.example.org/a');
      expect(memoryLinkOpener.opened).toEqual([]);
    } finally {
      // In a finally block because the opener is shared: a failed expectation must not leave the
      // spy in place for later tests.
      openUrl.mockRestore();
    }
  });

  // Both pieces are tapped before the checks, so a single entry in the share list shows that the
  // card was shared and the unknown kind was not.
  it('offers a card number to the share sheet as the message, and a piece of an unknown kind does nothing', async () => {
    render(<ChatMessageTextWithAction type="creditCard" value="4111 1111 1111 1111" finishTestID="card" />);
    render(<ChatMessageTextWithAction type="hashtag" value="#wallet" finishTestID="other" />);
    tap(screen.getByTestId('card'));
    tap(screen.getByTestId('other'));
    await settle();
    expect(memoryShare.messages).toEqual([{ title: '', message: '4111 1111 1111 1111' }]);
    expect(memoryLinkOpener.opened).toEqual([]);
  });

  // The handler gets the piece's type and value together with the action a tap would have run, so
  // a menu built on it can still offer that action.
  it('hands a long-pressed piece to the handler with its tap action, and does nothing on a long press without one', async () => {
    const onLong = vi.fn();
    render(<ChatMessageTextWithAction type="phone" value="+49 170 123" finishTestID="with" onLongTextActionUserMessagePress={onLong} />);
    render(<ChatMessageTextWithAction type="phone" value="+49 170 123" finishTestID="without" />);
    // The piece without a handler goes first, to show that a long press on it neither throws nor
    // opens anything.
    await longPress(screen.getByTestId('without'));
    await longPress(screen.getByTestId('with'));
    expect(onLong).toHaveBeenCalledTimes(1);
    const [{ type, value, textAction }] = onLong.mock.calls[0] as [{ type: string; value: string; textAction: (type: string, value: string) => void }];
    expect([type, value]).toEqual(['phone', '+49 170 123']);
    // Runs the handed-over action by hand. The list checked below then holds exactly one link,
    // which also proves that neither long press opened one by itself.
    textAction(type, value);
    await settle();
    expect(memoryLinkOpener.opened).toEqual(['tel:49170123']);
  });
});

describe('ChatMessageTextMap', () => {
  // The chunk ids count from 0 through all pieces, plain text included, so an index in the text
  // map is also the index in the id.
  it('numbers every piece in order under the text, and joined they give the text back', () => {
    const textMap = getChatMessageTextMap(RICH_TEXT, 'decrypted');
    render(<ChatMessageTextMap text={RICH_TEXT} textMap={textMap} testID="k-message" />);
    const outer = screen.getByTestId('k-message-text');
    expect(outer.textContent).toBe(RICH_TEXT);
    const ids = textMap.map((_, index) => `k-message-text-chunk-${index}`);
    expect(ids.map((id) => screen.getByTestId(id).textContent)).toEqual(textMap.map(({ value }) => value));
    // Looks for these four kinds in any order and allows others, so the sample text may grow
    // without breaking the test.
    expect(textMap.map(({ type }) => type)).toEqual(expect.arrayContaining(['email', 'phone', 'link', 'creditCard']));
  });

  // An empty text map falls back to the text itself, and the outer test id stays the same, so
  // callers need not tell the two cases apart.
  it('shows a text without pieces unchanged in the same outer element, markup included', () => {
    const text = '<a href="javascript:alert(1)">tap</a> **bold**';
    render(<ChatMessageTextMap text={text} textMap={[]} testID="k-message" />);
    const outer = screen.getByTestId('k-message-text');
    expect(outer.textContent).toBe(text);
    // The tag is present as characters but made no link element.
    expect(outer.querySelector('a')).toBeNull();
  });

  it('makes only the text map’s pieces tappable, whatever the text says', async () => {
    const textMap: TextMap[] = [{ type: 'text', value: 'see https://evil.example ' }, { type: 'link', value: 'x.org' }];
    render(<ChatMessageTextMap text="see https://evil.example x.org" textMap={textMap} testID="k" />);
    tap(screen.getByTestId('k-text-chunk-0'));
    tap(screen.getByTestId('k-text-chunk-1'));
    await settle();
    expect(memoryLinkOpener.opened).toEqual(['http://x.org']);
  });
});

describe('ChatMessageTextMarkdown', () => {
  // The text holds a web link, a javascript: link and an HTML tag. Both links are clicked, and the
  // list of calls must hold the first one only.
  it('hands on only http(s) links, and shows HTML as text', () => {
    const onLinkPress = vi.fn();
    render(<ChatMessageTextMarkdown text={'[site](https://x.org) [run](javascript:alert(1)) <b>raw</b>'} testID="md" onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('site'));
    fireEvent.click(screen.getByText('run'));
    expect(onLinkPress.mock.calls).toEqual([['https://x.org']]);
    // Checked from two sides: no b element was made, and the tag's characters are still there to
    // read.
    expect(screen.getByTestId('md').querySelector('b')).toBeNull();
    expect(screen.getByTestId('md').textContent).toContain('<b>raw</b>');
  });
});

describe('ChatMessageRow', () => {
  // The last column is the full list of expected calls, each an array of arguments, so an empty
  // array means never called. The first two rows differ in the messageId alone, which shows that
  // having an id is enough to stop the call.
  it.each([
    ['an own message not sent and without an id calls the handler with its marker', sampleMessages.notSent, [[{ deliveryMarker: sampleMessages.notSent.deliveryMarker }]]],
    ['an own message not sent that already has an id calls nothing', { ...sampleMessages.notSent, messageId: 88 }, []],
    ['an own message that went out calls nothing', sampleMessages.statuses[0]!, []],
    ['a not-supported own message not sent still calls the handler', { ...sampleMessages.notSent, messageType: 'encrypted' }, [[{ deliveryMarker: sampleMessages.notSent.deliveryMarker }]]],
  ])('%s', (_name, message, calls) => {
    const onMessageContainerPress = vi.fn();
    const view = renderRow(message, { onMessageContainerPress });
    // The click lands on the text and bubbles up to the pressable around the bubble.
    fireEvent.click(view.getByTestId('k-message-text'));
    expect(onMessageContainerPress.mock.calls).toEqual(calls);
  });

  it('shows the not-sent clock beside an own message that did not go out, and only there', () => {
    const view = renderRow(sampleMessages.notSent);
    expect(view.queryAllByTestId('message-not-sent')).toHaveLength(1);
    // The first row is removed so that the count below can see only the second.
    view.unmount();
    // Only the sender changes and the rest of the sample is kept, so what hides the mark is that
    // the message is no longer the user's own.
    expect(renderRow({ ...sampleMessages.notSent, userId: 2 }).queryAllByTestId('message-not-sent')).toHaveLength(0);
  });

  it('shows a peer message that is not decrypted as not supported, with its time and no status', () => {
    const view = renderRow(sampleMessages.peerUnsupported);
    expect(view.getByTestId('k-message-text').textContent).toBe('This message type is not supported by current version of the Zanvowallet app. Please update');
    expect(view.getByTestId('k-message-time').textContent).toBe('09:41');
    // The pattern matches any status, so this holds whatever status the sample carries.
    expect(view.queryByTestId(/^message-status-/)).toBeNull();
    expect(view.queryByText('b64:cipher')).toBeNull();
  });

  // Each status is tried twice with the same text, once as the user's own message and once with
  // the sample's default sender, a peer.
  it.each(['pending', 'sent', 'received', 'read'] as const)('shows the %s glyph after the time of an own message, and none on a peer’s', (status) => {
    const own = renderRow(sampleMessage({ userId: SAMPLE_ME, text: 'hi', status }));
    // Comparing the whole list of ids shows that the right glyph is there and that no second one
    // is.
    expect(own.queryAllByTestId(/^message-status-/).map((node) => node.dataset.testid)).toEqual([`message-status-${status}`]);
    own.unmount();
    expect(renderRow(sampleMessage({ text: 'hi', status })).queryAllByTestId(/^message-status-/)).toHaveLength(0);
  });

  // The handler gets the message itself, not the press event, so the caller need not look it up.
  it('hands a long-pressed message to its handler', async () => {
    const onLongUserMessagePress = vi.fn();
    const view = renderRow(sampleMessages.peerShort, { onLongUserMessagePress });
    await longPress(view.getByTestId('k-message-text'));
    expect(onLongUserMessagePress).toHaveBeenCalledWith(sampleMessages.peerShort);
  });

  it('puts the pictures first, then the files, then the text', () => {
    const view = renderRow(sampleMessages.peerMixed);
    // querySelectorAll returns elements in document order, so the ids come out in the order they
    // are laid out. The pattern is tied to the end of the id, which drops text chunks, file names,
    // sizes and the time.
    const order = [...view.getByTestId('k-message-bubble').querySelectorAll('[data-testid]')].map((node) => (node as HTMLElement).dataset.testid).filter((id) => /-(media|attachment-\d|text)$/.test(id ?? ''));
    // The file is first in the message's list, at 0, yet comes after the pictures at 1 and 2: the
    // display order changes while each attachment keeps its own number.
    expect(order).toEqual(['k-message-media', 'k-message-attachment-1', 'k-message-attachment-2', 'k-message-attachment-0', 'k-message-text']);
  });

  // The name is shown with its extension, and the size is rounded to a short unit instead of a
  // count of bytes.
  it('shows a file row with its name and readable size', () => {
    const view = renderRow(sampleMessages.peerFiles);
    expect([view.getByTestId('k-message-attachment-0-name').textContent, view.getByTestId('k-message-attachment-0-size').textContent]).toEqual(['Annual report 2026.pdf', '1.5 MB']);
  });
});

describe('ChatMessageDayHeader', () => {
  // The title has two words with a number between them, so raising only the first letter of the
  // whole title would fail; the comma and the digits stay as they are.
  it('capitalises the first letter of every word of the day', () => {
    render(<ChatMessageDayHeader title="sunday, 27 december" testID="d" />);
    expect(screen.getByTestId('d-day-header').textContent).toBe('Sunday, 27 December');
  });
});
