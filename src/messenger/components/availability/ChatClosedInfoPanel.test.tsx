/*
 * Renders the closed-chat panel for a status and a peer, then reads the result back through test
 * ids. The first table checks what is shown, the second where a press on the button leads. Each
 * case passes one peer as the only member, which the panel looks up in the store.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SAMPLE_PEER, SAMPLE_PEER_NOT_LOADED } from '../samples';
import { renderMessageView } from '../testing/render';
import { ChatClosedInfoPanel } from './ChatClosedInfoPanel';
import type { ChatAvailabilityStatus } from './getChatAvailableStatus';

describe('ChatClosedInfoPanel', () => {
  // The same blocked status runs with both peers: the profile button takes its user id from the
  // stored record, not from `chatMembers`, so a peer without one gets the sentence but no button.
  it.each([
    ['NO_PHONE_NUMBER', SAMPLE_PEER, 'You need to add a phone number to send messages', 'add-phone-number'],
    ['PRIVATE_BLOCKED_BY_ME', SAMPLE_PEER, 'You have blocked this user. It can be undone in this user’s profile', 'go-to-profile-button'],
    ['PRIVATE_BLOCKED_BY_ME', SAMPLE_PEER_NOT_LOADED, 'You have blocked this user. It can be undone in this user’s profile', null],
    ['PRIVATE_BLOCKED_ME', SAMPLE_PEER, 'The range of persons who can send messages to this user is limited', null],
    ['CHAT_UNAVAILABLE', SAMPLE_PEER, 'You cannot send messages to this user', null],
    ['CHAT_AVAILABLE', SAMPLE_PEER, null, null],
  ] as const)('%s with peer %d shows "%s" and the button %s', (status, peer, sentence, button) => {
    const view = renderMessageView(<ChatClosedInfoPanel chatAvailabilityStatus={status satisfies ChatAvailabilityStatus} chatMembers={[peer]} />);
    // A missing element gives undefined, turned into null to match the table; an empty text
    // element would give '' and fail the open chat's case.
    expect(view.queryByTestId('chat-close-info-text')?.textContent ?? null).toBe(sentence);
    // Looking for both ids also proves the other button absent.
    const buttons = ['add-phone-number', 'go-to-profile-button'].filter((id) => view.queryByTestId(id) !== null);
    expect(buttons).toEqual(button ? [button] : []);
    // Without a button, a space of the button's height keeps the panel's height.
    expect(view.queryByTestId('chat-close-info-spacer') !== null).toBe(button === null);
  });

  // `landed` is the route name and its params as JSON, null for the phone editor, which is opened
  // without any.
  it.each([
    ['NO_PHONE_NUMBER', 'add-phone-number', 'route:PhoneEditor:null'],
    ['PRIVATE_BLOCKED_BY_ME', 'go-to-profile-button', `route:Profile:{"userId":${SAMPLE_PEER}}`],
  ] as const)('%s: the button opens %s', async (status, button, landed) => {
    const view = renderMessageView(<ChatClosedInfoPanel chatAvailabilityStatus={status} chatMembers={[SAMPLE_PEER]} />);
    if (status === 'PRIVATE_BLOCKED_BY_ME') expect(view.getByTestId('go-to-profile-button-label').textContent).toBe('Go to profile');
    // Navigation may settle after the press, so the route's text is awaited.
    await act(async () => fireEvent.click(view.getByTestId(button)));
    expect(await view.findByText(landed)).toBeTruthy();
  });
});
