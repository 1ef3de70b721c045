import type { ServerResponse } from 'node:http';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import type { OnPressActionAnswer } from './dashboard';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';

// The assistant chat as the backend keeps it, and its answer stream of server-sent events:
// parts of "event: NAME" and "data: JSON" lines, each part ended by a blank line.

export interface DevAssistantButton {
  label: string;
  onPressAction: OnPressActionAnswer;
}

export interface DevAssistantMessage {
  id: string;
  role: 'user' | 'assistant';
  text: string;
  actionButtons: DevAssistantButton[];
  createdAt: string;
}

// How the next answers are written: "normal" streams the pieces, then the whole text and the
// stored records; "limit" refuses inside the stream (code 429); "crlf" is a normal answer with
// CR LF line ends; "no terminal" streams the pieces and ends without an outcome.
export type DevAssistantStreamMode = 'normal' | 'limit' | 'crlf' | 'no terminal';

export interface DevAssistantStream {
  mode: DevAssistantStreamMode;
  pieces: string[];
  // Before the first part, and between parts, in milliseconds.
  firstDelayMs: number;
  delayMs: number;
  actionButtons: DevAssistantButton[];
  // The text of the closing "message.text.done" part, when it is not the pieces joined.
  wholeText?: string;
}

export interface DevAssistantChat {
  messages: DevAssistantMessage[];
  suggestions: string[];
  stream: DevAssistantStream;
}

export const AI_ASSISTANT_PAGE_SIZE = 20;
export const AI_ASSISTANT_LIMIT_ERROR = { code: 429, message: 'You have used all your assistant requests for today.', error: 'RequestLimitExceeded' } as const;
export const AI_ASSISTANT_MAX_INPUT = 500;

const CHATS = 'aiAssistant.chats';
const FAILURES = 'aiAssistant.failures';

export type AiAssistantRoute = 'ai-assistant/messages' | 'ai-assistant/messages/suggestions' | 'ai-assistant/messages/stream' | 'ai-assistant/messages/all';

// The next `count` calls of `route` fail with `status`, before anything is streamed.
export function failNextAssistantCalls(context: DevContext, route: AiAssistantRoute, count = 1, status = 500): void {
  putCountedFailure(context, FAILURES, route, count, 'Assistant service unavailable', status);
}
// Every chat's clock starts here and moves one second per message, so times sort as written.
const CLOCK_START = Date.UTC(2026, 0, 5, 9, 0, 0);

export const defaultAssistantStream = (): DevAssistantStream => ({
  mode: 'normal',
  pieces: ['Staking locks ', 'your coins ', 'to earn rewards.'],
  firstDelayMs: 20,
  delayMs: 20,
  actionButtons: [],
});

export const emptyAssistantChat = (): DevAssistantChat => ({ messages: [], suggestions: [], stream: defaultAssistantStream() });

export function assistantChatOf(context: DevContext, userId: string): DevAssistantChat {
  return context.store.get<DevAssistantChat>(CHATS, userId) ?? emptyAssistantChat();
}

export function putAssistantChat(context: DevContext, userId: string, chat: Partial<DevAssistantChat>): void {
  context.store.put(CHATS, userId, { ...assistantChatOf(context, userId), ...chat });
}

export function putAssistantStream(context: DevContext, userId: string, stream: Partial<DevAssistantStream>): void {
  const chat = assistantChatOf(context, userId);
  putAssistantChat(context, userId, { stream: { ...chat.stream, ...stream } });
}

// The time of the message written after the chat's newest one.
function nextTime(chat: DevAssistantChat): string {
  const last = chat.messages.at(-1);
  const after = last ? Date.parse(last.createdAt) + 1000 : CLOCK_START;
  return new Date(after).toISOString();
}

// A chat of `count` messages, questions and answers by turns, the first a question.
export function assistantHistory(count: number, prefix = 'm'): DevAssistantMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    role: index % 2 === 0 ? 'user' : 'assistant',
    text: index % 2 === 0 ? `Question ${index + 1}` : `Answer ${index + 1}`,
    actionButtons: [],
    createdAt: new Date(CLOCK_START + index * 1000).toISOString(),
  }));
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// A test's hand on the streams: while it is on, every piece of an answer waits for one
// `next()` (a `next()` given before a piece waits is kept for it).
export interface AssistantStreamPacer {
  next(): void;
  // Lets every waiting and later piece go at the stream's own pace.
  release(): void;
}

interface PacerState {
  credits: number;
  waiting: Array<() => void>;
}

const pacers = new WeakMap<DevContext, PacerState>();

export function paceAssistantStreams(context: DevContext): AssistantStreamPacer {
  const state: PacerState = { credits: 0, waiting: [] };
  pacers.set(context, state);
  return {
    next() {
      const waiter = state.waiting.shift();
      if (waiter) waiter();
      else state.credits += 1;
    },
    release() {
      if (pacers.get(context) === state) pacers.delete(context);
      for (const waiter of state.waiting.splice(0)) waiter();
    },
  };
}

function pacedPiece(context: DevContext): Promise<void> {
  const state = pacers.get(context);
  if (!state) return Promise.resolve();
  if (state.credits > 0) {
    state.credits -= 1;
    return Promise.resolve();
  }
  return new Promise((resolve) => state.waiting.push(resolve));
}

export function ssePart(event: string, data: unknown, lineEnd = '\n'): string {
  return `event: ${event}${lineEnd}data: ${JSON.stringify(data)}${lineEnd}${lineEnd}`;
}

function withChat(context: DevContext, req: DevRequest, route: AiAssistantRoute, answer: (chat: DevAssistantChat, userId: string) => DevResponse): DevResponse {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth.refusal;
  const failure = takeCountedFailure(context, FAILURES, route);
  if (failure) return failure;
  return answer(assistantChatOf(context, auth.userId), auth.userId);
}

async function writeStream(context: DevContext, userId: string, input: string, res: ServerResponse): Promise<void> {
  const chat = assistantChatOf(context, userId);
  const { stream } = chat;
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' });
  const lineEnd = stream.mode === 'crlf' ? '\r\n' : '\n';
  const write = async (part: string, delayMs: number): Promise<boolean> => {
    if (delayMs > 0) await sleep(delayMs);
    if (closed) return false;
    res.write(part);
    return true;
  };
  if (stream.mode === 'limit') {
    await write(ssePart('message.error', AI_ASSISTANT_LIMIT_ERROR), stream.firstDelayMs);
    res.end();
    return;
  }
  let delay = stream.firstDelayMs;
  for (const delta of stream.pieces) {
    await pacedPiece(context);
    if (!(await write(ssePart('message.text.delta', { delta }, lineEnd), delay))) return;
    delay = stream.delayMs;
  }
  const whole = stream.wholeText ?? stream.pieces.join('');
  if (stream.mode === 'no terminal') {
    res.end();
    return;
  }
  if (!(await write(ssePart('message.text.done', { text: whole }, lineEnd), delay))) return;
  // The backend stores the question and its answer once the answer is whole.
  const now = assistantChatOf(context, userId);
  const userMessage: DevAssistantMessage = { id: `q-${now.messages.length + 1}`, role: 'user', text: input, actionButtons: [], createdAt: nextTime(now) };
  const withQuestion = { ...now, messages: [...now.messages, userMessage] };
  const assistantMessage: DevAssistantMessage = { id: `a-${now.messages.length + 2}`, role: 'assistant', text: whole, actionButtons: stream.actionButtons, createdAt: nextTime(withQuestion) };
  putAssistantChat(context, userId, { messages: [...withQuestion.messages, assistantMessage] });
  await write(ssePart('message.done', { assistantMessage, userMessage }, lineEnd), delay);
  res.end();
}

export function registerAiAssistantRoutes(context: DevContext): void {
  context.main.get('ai-assistant/messages', (req) =>
    withChat(context, req, 'ai-assistant/messages', (chat) => {
      if (text(req.query.get('version')) !== '2') return badRequest('version 2 is required');
      const page = text(req.query.get('page'));
      if (page === 'next') return { body: { messages: chat.messages.slice(-AI_ASSISTANT_PAGE_SIZE) } };
      if (page !== 'previous') return badRequest(`Unknown page ${page}`);
      const date = Date.parse(text(req.query.get('date')));
      if (Number.isNaN(date)) return badRequest('date is required for an older page');
      const older = chat.messages.filter((message) => Date.parse(message.createdAt) < date);
      return { body: { messages: older.slice(-AI_ASSISTANT_PAGE_SIZE) } };
    }),
  );

  context.main.get('ai-assistant/messages/suggestions', (req) => withChat(context, req, 'ai-assistant/messages/suggestions', (chat) => ({ body: { suggestions: chat.suggestions } })));

  context.main.delete('ai-assistant/messages/all', (req) =>
    withChat(context, req, 'ai-assistant/messages/all', (_chat, userId) => {
      putAssistantChat(context, userId, { messages: [] });
      return { status: 200, body: {} };
    }),
  );

  context.main.post('ai-assistant/messages/stream', async (req, res) => {
    const auth = authenticate(context, req);
    if ('refusal' in auth) return auth.refusal;
    const failure = takeCountedFailure(context, FAILURES, 'ai-assistant/messages/stream');
    if (failure) return failure;
    const input = (req.body as { input?: unknown } | undefined)?.input;
    if (typeof input !== 'string' || input.trim() === '') return badRequest('input is required');
    if ([...input].length > AI_ASSISTANT_MAX_INPUT) return badRequest(`input holds more than ${AI_ASSISTANT_MAX_INPUT} characters`);
    await writeStream(context, auth.userId, input, res);
  });
}
