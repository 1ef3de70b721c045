/*
 * Runs the assistant's model in a started app world against the dev server's routes, from
 * dispatched thunk to stored chat. A test starts a world for a named backend scenario, seeds a
 * chat, a stream or a failure, dispatches, then reads the slice, the selectors, the error logs and
 * the recorded backend calls. Seeding has to come before the dispatch that should meet it. The
 * running world is kept in one shared variable so that the hook after the test can stop it, and
 * the crash reporter is shared too and is reset there.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { assistantHistory, failNextAssistantCalls, putAssistantChat, putAssistantStream } from '../../../../devserver/routes/aiAssistant';
import { AI_ASSISTANT_BUTTONS, AI_ASSISTANT_SUGGESTIONS } from '../../../../devserver/scenarios/aiAssistant';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { authSignOut } from '../../../app/auth';
import { bugTracker } from '../../../app/bugTracker';
import { memoryCrashReporter } from '../../../platform/crashReporting/memory';
import { type AiAssistantWorld,startAiAssistantWorld, WARM_UP_TIMEOUT_MS, warmUpAiAssistantWorld } from '../testing/aiAssistantWorld';
import type { StreamingMessageUpdate } from './thunks';

/**
 * Held outside the tests so the hook below can stop the world even when an assertion throws
 * halfway. Tests assign it in the same expression that gives them their own non-optional `app`.
 */
let world: AiAssistantWorld | undefined;
beforeAll(() => warmUpAiAssistantWorld(), WARM_UP_TIMEOUT_MS);
// The reporter outlives a single world, so without the reset a later check for exactly one report
// could count an earlier one. Clearing `world` keeps a test that fails before starting its own
// from stopping the previous one again.
afterEach(async () => {
  memoryCrashReporter.reset();
  await world?.stop();
  world = undefined;
});

const NORMAL = 'normal answer';
const SENT_AT = '2026-01-05T10:00:00.000Z';

// Sends `input`, recording the text of every update and the chat as each update left it.
function send(app: AiAssistantWorld, input: string, controller = new AbortController()) {
  const updates: string[] = [];
  const { actions } = app.aiAssistantModel;
  // Returns the action and does not dispatch it here. The growing answer reaches the store because
  // the thunk dispatches what this callback gives back. The text is pushed first, so a store
  // subscriber notified of an update already finds it in `updates`.
  const onUpdate = (update: StreamingMessageUpdate) => {
    updates.push(update.text);
    return actions.updateStreamingMessage(update);
  };
  // The fixed answer id makes the local question's id predictable: 'local-question-answer-1'. The
  // pending action is reduced before `dispatch` returns, so a caller can look at the chat as it
  // stands right after sending, before awaiting `running`.
  const running = app.store.dispatch(actions.sendMessage({ input, date: SENT_AT, assistantMessageId: 'answer-1', signal: controller.signal, onUpdate }));
  return { running, updates, controller };
}

// Every own field, enumerable or not, down the whole object graph: where a secret could hide.
function holds(value: unknown, secret: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(secret);
  // `seen` ends the walk on cycles, which error objects with request and response links can easily
  // contain. A branch that was already entered counts as not holding the secret, because its first
  // visit gives the answer for it.
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  // `Reflect.ownKeys` also lists symbol and non-enumerable keys, such as an error's `stack`, which
  // `JSON.stringify` would pass over.
  return Reflect.ownKeys(value).some((key) => holds((value as Record<PropertyKey, unknown>)[key], secret, seen));
}

/**
 * The map goes from token to user id, so the search is by value and gives back the key. With no
 * token for the user, the index on undefined throws, so a secret check can't pass by looking for
 * nothing.
 */
const tokenOf = (app: AiAssistantWorld): string => [...app.context.tokens.entries()].find(([, userId]) => userId === SCENARIO_USER.id)![0];

describe('sendMessage', () => {
  it('shows the question at once, gives delta, delta and done as three updates, then puts the stored records in place of the local ones', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    // `wholeText` differs on purpose from the joined pieces: they give 'Staking locks your coins.'
    // while the done text goes on with 'to earn rewards.' The third update can thus be told from
    // the second.
    putAssistantStream(app.context, SCENARIO_USER.id, { pieces: ['Staking locks ', 'your coins.'], wholeText: 'Staking locks your coins to earn rewards.' });
    const { actions, selectors, utils } = app.aiAssistantModel;
    const sent = send(app, '  What is staking?  ');
    const question = utils.localQuestionIdOf('answer-1');
    // Read before awaiting, so this is the state the pending action left: the question is listed
    // and sending is on, while streaming stays off until a first update arrives.
    expect(app.chat()).toMatchObject({ messages: [question], isSendingMessage: true, isStreamingMessage: false, error: null });
    // The input was sent with two spaces on either side; the reducer trims it before storing.
    expect(app.chat().messageById[question]).toMatchObject({ role: 'user', text: 'What is staking?', createdAt: SENT_AT });
    const result = await sent.running;

    expect(result.type).toBe(actions.sendMessage.fulfilled.type);
    // Updates carry the whole text so far, not the single pieces: piece one, then pieces one and
    // two joined, then the done text in place of both.
    expect(sent.updates).toEqual(['Staking locks ', 'Staking locks your coins.', 'Staking locks your coins to earn rewards.']);
    const chat = app.chat();
    // Neither 'local-question-answer-1' nor 'answer-1' is left. The stored records have ids of
    // their own, so leaving the local ones in would show question and answer twice.
    expect(chat.messages).toEqual(['q-1', 'a-2']);
    expect(chat.messageById['q-1']).toMatchObject({ role: 'user', text: 'What is staking?' });
    // The button to a screen no version of the app knows is left out.
    expect(chat.messageById['a-2'].actionButtons.map((button) => button.label)).toEqual(['Price alerts', 'Read more']);
    expect(chat.messageById['a-2'].text).toBe('Staking locks your coins to earn rewards.');
    expect(chat).toMatchObject({ isSendingMessage: false, isStreamingMessage: false, error: null });
    expect(selectors.selectIsNoUserMessages(app.store.getState())).toBe(false);
    expect(app.errorLogs()).toEqual([]);
  });

  it('fails on "limit reached" with code 429 and the stream\'s HTTP status, keeps the question, and logs no request header', async () => {
    const app = (world = await startAiAssistantWorld('limit reached'));
    const sent = send(app, 'One more question');
    const result = await sent.running;

    expect(sent.updates).toEqual([]);
    const chat = app.chat();
    // The refusal arrives as an event inside a stream that was opened with success. So `code` is
    // the 429 from the event's data while `status` is the 200 of the HTTP response, and the two
    // must not be mixed up.
    expect(chat.error).toMatchObject({ code: 429, status: 200, name: 'RequestLimitExceeded' });
    // No update came, so no answer record was ever made and the local question stands alone.
    expect(chat.messages).toEqual([app.aiAssistantModel.utils.localQuestionIdOf('answer-1')]);
    expect(chat).toMatchObject({ isSendingMessage: false, isStreamingMessage: false });
    expect(result.type).toBe(app.aiAssistantModel.actions.sendMessage.rejected.type);

    const logged = app.errorLogs().filter((entry) => entry.message === 'aiAssistant/sendMessage error');
    expect(logged).toHaveLength(1);
    const token = tokenOf(app);
    expect(holds(logged[0].value, token)).toBe(false);
    expect(holds(logged[0].value, 'Authorization')).toBe(false);
    expect(JSON.stringify(logged[0].value)).not.toContain('headers":{"Authorization');
    // Passes the logged value on to the bug tracker, so the token search is repeated on what the
    // crash reporter received and not just on the log entry.
    bugTracker.notify(logged[0].value);
    expect(memoryCrashReporter.reports).toHaveLength(1);
    expect(holds(memoryCrashReporter.reports[0], token)).toBe(false);
    // The response's status is still in the report, so taking out the headers did not cost the
    // details needed to understand the failure.
    expect(JSON.stringify(memoryCrashReporter.reports[0].error)).toContain('"status":200');
  });

  // The third column drives two checks: the expected updates, and the chat's length. Zero updates
  // leave one message, the question; three updates leave two, the question and the partial answer.
  it.each([
    ['a CR LF stream yields no update', 'CRLF stream', [] as string[]],
    ['a stream without a terminal part', 'no terminal part', ['Staking locks ', 'Staking locks your coins ', 'Staking locks your coins to earn rewards.']],
  ])('fails with "Response not found: UnknownError" on %s, and logs it', async (_case, scenario, updates) => {
    const app = (world = await startAiAssistantWorld(scenario));
    const sent = send(app, 'What is staking?');
    await sent.running;
    expect(sent.updates).toEqual(updates);
    expect(app.chat().error).toMatchObject({ message: 'Response not found: UnknownError' });
    expect(app.errorLogs().map((entry) => entry.message)).toEqual(['aiAssistant/sendMessage error']);
    // An answer that never got text is dropped; one that did stays as far as it came.
    expect(app.chat().messages).toHaveLength(updates.length === 0 ? 1 : 2);
  });

  it('fails with the backend\'s error when the stream request itself is refused', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    // One call to the stream route fails with 503. Since the request itself is refused, the 503
    // shows up as `status`, unlike the limit case above, where the stream's 200 stands there.
    failNextAssistantCalls(app.context, 'ai-assistant/messages/stream', 1, 503);
    await send(app, 'What is staking?').running;
    expect(app.chat().error).toMatchObject({ status: 503, message: 'Assistant service unavailable' });
    expect(app.chat().messages).toEqual([app.aiAssistantModel.utils.localQuestionIdOf('answer-1')]);
  });

  it('ends as a cancellation, not logged and not shown, when aborted mid-stream', async () => {
    // The first piece comes without delay and the 150 ms wait leaves a gap after it, in which the
    // abort lands before a second update.
    const app = (world = await startAiAssistantWorld(NORMAL, { firstDelayMs: 0, delayMs: 150 }));
    const sent = send(app, 'What is staking?');
    const { actions } = app.aiAssistantModel;
    // Subscribers run after a dispatch, so the first update is already in the chat when the abort
    // comes. Aborting again on later dispatches changes nothing, as a controller aborts once.
    const unsubscribe = app.store.subscribe(() => {
      if (sent.updates.length === 1) sent.controller.abort();
    });
    const result = await sent.running;
    unsubscribe();
    // A cancelled send still ends as rejected. What sets it apart is the aborted signal, which
    // makes the reducer leave `error` at null.
    expect(result.type).toBe(actions.sendMessage.rejected.type);
    expect(sent.updates).toEqual(['Staking locks ']);
    expect(app.chat()).toMatchObject({ error: null, isSendingMessage: false, isStreamingMessage: false });
    expect(app.errorLogs()).toEqual([]);
  });
});

describe('getMessages', () => {
  // The last column says whether suggestions are requested: on the newest page, when none of its
  // messages is from the user. In the third row `assistantHistory(21).slice(1)` leaves 20
  // messages, exactly one page, so the length check at the end holds for it as well.
  it.each([
    ['an empty chat asks for suggestions', 'next', [], true],
    ['a newest page holding a question of the user does not', 'next', assistantHistory(4), false],
    ['a newest page of answers only asks, whatever older pages hold', 'next', assistantHistory(21).slice(1).map((message) => ({ ...message, role: 'assistant' as const })), true],
    ['an older page never does', 'previous', assistantHistory(4).map((message) => ({ ...message, role: 'assistant' as const })), false],
  ])('%s', async (_case, page, messages, asks) => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    putAssistantChat(app.context, SCENARIO_USER.id, { messages });
    const { actions } = app.aiAssistantModel;
    // An older page is asked for by date. This one lies after the seeded messages, so all four of
    // them count as older and come back.
    const date = page === 'previous' ? '2027-01-01T00:00:00.000Z' : undefined;
    await app.store.dispatch(actions.getMessages(date ? { page: 'previous', date } : { page: 'next' }));
    // Judged by the calls the backend recorded, so a request whose result was thrown away would
    // still be noticed.
    const asked = app.assistantCalls().includes('ai-assistant/messages/suggestions');
    expect(asked).toBe(asks);
    expect(app.chat().suggestions).toEqual(asks ? AI_ASSISTANT_SUGGESTIONS : page === 'next' ? null : null);
    expect(app.chat().messages).toHaveLength(messages.length);
  });

  it('puts older pages before the loaded ones, in time order, and ends the list at a page of fewer than 20', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    // 45 messages make three pages of at most 20: indexes 25 to 44 as the newest, then 5 to 24,
    // then 0 to 4. Only the last one, with 5 messages, is short enough to end the list.
    putAssistantChat(app.context, SCENARIO_USER.id, { messages: assistantHistory(45) });
    const { actions } = app.aiAssistantModel;
    // A function and not a value, because `messages[0]` changes with every older page put in
    // front. Asking twice with the first date would bring the same page again.
    const oldestTime = () => app.chat().messageById[app.chat().messages[0]].createdAt;
    const loading = app.store.dispatch(actions.getMessages({ page: 'next' }));
    expect(app.chat().isLoadingMessages).toBe(true);
    await loading;
    expect(app.chat()).toMatchObject({ isLoadingMessages: false, isChatListEnd: false });
    expect(app.chat().messages).toEqual(assistantHistory(45).slice(25).map((message) => message.id));

    const older = app.store.dispatch(actions.getMessages({ page: 'previous', date: oldestTime() }));
    // The two kinds of load have separate flags, so loading older messages doesn't look like
    // loading the whole chat.
    expect(app.chat()).toMatchObject({ isLoadingPreviousMessages: true, isLoadingMessages: false });
    await older;
    expect(app.chat()).toMatchObject({ isLoadingPreviousMessages: false, isChatListEnd: false });
    await app.store.dispatch(actions.getMessages({ page: 'previous', date: oldestTime() }));
    expect(app.chat().isChatListEnd).toBe(true);
    expect(app.chat().messages).toEqual(assistantHistory(45).map((message) => message.id));
    // Counting the records as well as the ids shows that no message was lost or listed without its
    // record.
    expect(Object.keys(app.chat().messageById)).toHaveLength(45);

    // A newest page sets the end afresh and replaces what was loaded.
    await app.store.dispatch(actions.getMessages({ page: 'next' }));
    // The end was reached just before, so this also shows the flag going back from true to false:
    // the newest page is a full 20.
    expect(app.chat()).toMatchObject({ isChatListEnd: false });
    expect(app.chat().messages).toHaveLength(20);
    expect(app.assistantCalls().filter((call) => call.includes('suggestions'))).toEqual([]);
  });

  it('fails the whole page when the suggestions request fails', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    const { actions } = app.aiAssistantModel;
    // The empty chat brings suggestions in, which gives the later failure an earlier state to
    // leave untouched.
    await app.store.dispatch(actions.getMessages({ page: 'next' }));
    putAssistantChat(app.context, SCENARIO_USER.id, { messages: assistantHistory(3).map((message) => ({ ...message, role: 'assistant' as const })) });
    // Set after the first load, which needs the suggestions route to work. The answers-only
    // history makes the second load ask for suggestions again and run into the failure.
    failNextAssistantCalls(app.context, 'ai-assistant/messages/suggestions');
    const result = await app.store.dispatch(actions.getMessages({ page: 'next' }));
    expect(result.type).toBe(actions.getMessages.rejected.type);
    // The three messages did arrive, but page and suggestions reach the reducer in one payload.
    // When the second request fails there is no payload, so the old chat and its suggestions stay.
    expect(app.chat()).toMatchObject({ messages: [], suggestions: AI_ASSISTANT_SUGGESTIONS, isLoadingMessages: false });
    expect(app.errorLogs().map((entry) => entry.message)).toEqual(['aiAssistant/getMessages error']);
  });

  it('keeps only the buttons the app can perform', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    const [question, answer, unknownOnly] = assistantHistory(3);
    // `m2` gets the full set of buttons and `m3` only the one at index 2, which the app can't
    // perform. So `m3` must end with an empty list, not with a missing one.
    putAssistantChat(app.context, SCENARIO_USER.id, {
      messages: [question, { ...answer, actionButtons: AI_ASSISTANT_BUTTONS }, { ...unknownOnly, role: 'assistant', actionButtons: [AI_ASSISTANT_BUTTONS[2]] }],
    });
    await app.store.dispatch(app.aiAssistantModel.actions.getMessages({ page: 'next' }));
    const { messageById } = app.chat();
    expect(messageById.m2.actionButtons.map((button) => button.label)).toEqual(['Price alerts', 'Read more']);
    expect(messageById.m3.actionButtons).toEqual([]);
  });
});

describe('deleteAllMessages', () => {
  it('deletes the chat on the backend; the newest page then holds nothing and brings the suggestions back', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    const { actions, selectors } = app.aiAssistantModel;
    putAssistantChat(app.context, SCENARIO_USER.id, { messages: assistantHistory(4) });
    await app.store.dispatch(actions.getMessages({ page: 'next' }));
    expect(app.chat().suggestions).toBeNull();
    const deleting = app.store.dispatch(actions.deleteAllMessages());
    expect(app.chat().isDeletingMessages).toBe(true);
    await deleting;
    expect(app.chat().isDeletingMessages).toBe(false);
    // Deleting by itself doesn't empty the slice; it only switches its flag. This reload replaces
    // the loaded messages with what the backend now holds.
    await app.store.dispatch(actions.getMessages({ page: 'next' }));
    // The exact order matters: the first page holds a question and is followed by no suggestions
    // call, while the page after the delete is empty and is.
    expect(app.assistantCalls()).toEqual(['ai-assistant/messages?page=next&version=2', 'DELETE ai-assistant/messages/all', 'ai-assistant/messages?page=next&version=2', 'ai-assistant/messages/suggestions']);
    expect(app.chat()).toMatchObject({ messages: [], messageById: {}, suggestions: AI_ASSISTANT_SUGGESTIONS });
    expect(selectors.selectIsNoUserMessages(app.store.getState())).toBe(true);
  });
});

describe('the slice', () => {
  it('keeps the reversed list while an answer grows, and empties on sign-out', async () => {
    const app = (world = await startAiAssistantWorld(NORMAL));
    const { actions, selectors } = app.aiAssistantModel;
    const update = (text: string) => app.store.dispatch(actions.updateStreamingMessage({ date: SENT_AT, assistantMessageId: 'answer-1', text }));
    update('Sta');
    // Taken between two updates of the same answer. The second changes a record's text but not the
    // `messages` array, so the memoized selector has to return this very array, hence `toBe`
    // below.
    const reversed = selectors.selectReversedMessages(app.store.getState());
    update('Staking');
    expect(selectors.selectReversedMessages(app.store.getState())).toBe(reversed);
    expect(selectors.selectMessageByMessageId(app.store.getState(), 'answer-1')).toMatchObject({ role: 'assistant', text: 'Staking', actionButtons: [], createdAt: SENT_AT });
    expect(app.chat().isStreamingMessage).toBe(true);
    app.store.dispatch(authSignOut());
    expect(app.chat()).toEqual(app.aiAssistantModel.getInitialState());
  });
});
