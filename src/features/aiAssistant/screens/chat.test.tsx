/*
 * Drives the chat screen against a devserver-backed store and checks what it renders, what the
 * store holds and what reaches the in-memory analytics, clipboard and haptics. Each test starts
 * its own world, adjusts the devserver where the case needs it, and then calls `showChat`, which
 * waits for the newest page. The module-level `world`, `unmount` and `stops` pass that setup on to
 * `afterEach`, which tears it down.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { failNextAssistantCalls, putAssistantChat } from '../../../../devserver/routes/aiAssistant';
import { AI_ASSISTANT_SUGGESTIONS } from '../../../../devserver/scenarios/aiAssistant';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import type { OnPressActionEvent } from '../../notificationCenter';
import { notificationCenterModel } from '../../notificationCenter';
import { type AiAssistantWorld,startAiAssistantWorld, WARM_UP_TIMEOUT_MS, warmUpAiAssistantWorld } from '../testing/aiAssistantWorld';
import { AiAssistantChat } from './AiAssistantChat';

let world: AiAssistantWorld | undefined;
let unmount: (() => void) | undefined;
const stops: (() => void)[] = [];
// Loads the feature's modules ahead of the tests under a limit of its own, so the first test's
// time does not go into imports.
beforeAll(() => warmUpAiAssistantWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The screen goes first, while its store and devserver still run; the world stops last.
  unmount?.();
  unmount = undefined;
  // `splice(0)` empties the array while handing its entries over, so a listener is not stopped
  // again after a later test.
  for (const stop of stops.splice(0)) stop();
  memoryClipboard.reset();
  memoryHaptics.reset();
  memoryAnalytics.reset();
  await world?.stop();
  world = undefined;
});

async function showChat(app: AiAssistantWorld) {
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ AiAssistantChat }} />
    </Provider>,
  );
  // Kept outside the function so that a test failing midway still gets its view unmounted.
  unmount = view.unmount;
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Waits on the store and on the DOM, since the loading flag alone does not say that the list has
  // rendered.
  await act(() => until(() => !app.chat().isLoadingMessages && byId('ai-assistant-chat-list') !== null, 'the newest page'));
  return { view, byId };
}

describe('AiAssistantChat', () => {
  it('logs its opening, offers the suggestions, sends the tapped one, and shows the stored answer with the buttons it can perform', async () => {
    const app = (world = await startAiAssistantWorld('normal answer'));
    const emitted: OnPressActionEvent[] = [];
    stops.push(notificationCenterModel.utils.onPressActionEventEmitter.addListener((event) => emitted.push(event)));
    const { byId, view } = await showChat(app);
    expect(memoryAnalytics.events.map((event) => event.name)).toEqual(['ai_assistant_open']);
    expect(byId('ai-assistant-empty-chat')?.textContent).toBe('I’m here to help—shall we start?');
    expect([...view.container.querySelectorAll('[data-testid="ai-assistant-suggestion-text"]')].map((node) => node.textContent)).toEqual(AI_ASSISTANT_SUGGESTIONS);
    expect(byId('ai-assistant-input')?.getAttribute('maxlength')).toBe('500');

    act(() => {
      // Button ids count from zero, so button 1 is the second suggestion.
      fireEvent.click(byId('ai-assistant-suggestion-button-1')!);
    });
    // The message count alone does not prove that the send has ended, and the answer's text is
    // compared in full below.
    await act(() => until(() => app.chat().messages.length === 2 && !app.chat().isSendingMessage, 'the stored answer'));
    const [question, answer] = app.chat().messages;
    expect(app.chat().messageById[question].text).toBe('How do I swap coins?');
    expect(byId(`ai-assistant-message-text-${answer}`)?.textContent).toBe('Staking locks your coins to earn rewards.');

    act(() => {
      fireEvent.click(byId('ai-assistant-action-button-0')!);
    });
    // A press leaves the chat as one event on the notification centre's emitter, recorded by the
    // listener added above.
    expect(emitted).toEqual([{ action: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } } }]);
    expect(byId('ai-assistant-action-button-2')).toBeNull();
  });

  it('copies a pressed message with the copy feedback', async () => {
    const app = (world = await startAiAssistantWorld('normal answer'));
    // Stored before the screen renders, so the message arrives with the first page and its id is
    // known to the test.
    putAssistantChat(app.context, SCENARIO_USER.id, { messages: [{ id: 'm1', role: 'assistant', text: 'Fees depend on the network.', actionButtons: [], createdAt: '2026-01-05T09:00:00.000Z' }] });
    const { byId } = await showChat(app);
    act(() => {
      fireEvent.click(byId('ai-assistant-message-text-m1')!);
    });
    // The press on the message opens a sheet; the single clipboard write expected below comes from
    // the sheet's own button.
    await act(() => until(() => byId('copy-text') !== null, 'the message sheet'));
    fireEvent.click(byId('copy-text')!);
    // The sheet's hide settles on the next turns of the clock.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(memoryClipboard.writes).toEqual(['Fees depend on the network.']);
    expect(memoryHaptics.triggered).toEqual(['impactLight']);
  });

  // A refusal inside the stream needs no forced status. It and a 429 before the stream must end in
  // the same upgrade text, while a 503 shows a different one.
  it.each([
    ['inside the stream', 'limit reached', undefined, 'Upgrade to a higher tier for more requests.'],
    ['with status 429 before it', 'normal answer', 429, 'Upgrade to a higher tier for more requests.'],
    ['with another status', 'normal answer', 503, 'Assistant service unavailable'],
  ])('shows the error item for a question refused %s', async (_case, scenario, status, text) => {
    const app = (world = await startAiAssistantWorld(scenario));
    // Fails one call of the stream route only, so the page that `showChat` waits for still loads.
    if (status !== undefined) failNextAssistantCalls(app.context, 'ai-assistant/messages/stream', 1, status);
    const { byId } = await showChat(app);
    act(() => {
      fireEvent.click(byId('ai-assistant-suggestion-button-0')!);
    });
    await act(() => until(() => byId('ai-assistant-error-message') !== null, 'the error item'));
    expect(byId('ai-assistant-error-message')?.textContent).toBe(text);
  });

  it('shows no strip for a present but empty list of suggestions', async () => {
    const app = (world = await startAiAssistantWorld('normal answer'));
    putAssistantChat(app.context, SCENARIO_USER.id, { suggestions: [] });
    const { byId } = await showChat(app);
    // Proves that the store holds an empty list and not a missing one, so the absent strip is down
    // to the list's length.
    expect(app.chat().suggestions).toEqual([]);
    expect(byId('ai-assistant-suggestions')).toBeNull();
  });

  it('aborts a running answer when the chat unmounts: a cancellation, neither logged nor shown', async () => {
    // The first piece comes without delay and later ones 300 ms apart, which leaves time to
    // unmount in the middle of the answer.
    const app = (world = await startAiAssistantWorld('normal answer', { firstDelayMs: 0, delayMs: 300 }));
    const { byId } = await showChat(app);
    act(() => {
      fireEvent.click(byId('ai-assistant-suggestion-button-0')!);
    });
    await act(() => until(() => app.chat().isStreamingMessage, 'the first piece'));
    unmount?.();
    // Cleared so that `afterEach` does not unmount the same view twice.
    unmount = undefined;
    // The store outlives the view, so the end of the send can still be read there; with nothing
    // rendered, no `act` is needed.
    await until(() => !app.chat().isSendingMessage, 'the send to end');
    expect(app.chat().error).toBeNull();
    expect(app.errorLogs()).toEqual([]);
  });
});
