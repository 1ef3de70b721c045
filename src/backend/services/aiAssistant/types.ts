/*
 * Names the events of the assistant's answer stream and shapes what is sent to it and read back.
 */
import type { OnPressAction } from '../notificationCenter/types';
import type { Loose } from '../serviceUtils';

// Names of the events of the answer stream.
export const STREAM_EVENTS = {
  textDelta: 'message.text.delta',
  textDone: 'message.text.done',
  error: 'message.error',
  done: 'message.done',
} as const;

export type StreamMessageFields = {
  input: string;
  signal?: AbortSignal;
  /**
   * Extra fields are sent on in the request body as they are; only signal is taken out and input
   * trimmed.
   */
  [field: string]: unknown;
};

export type ActionButton = Loose<{ onPressAction: OnPressAction }>;

export type AssistantMessage = Loose<{ role: string; actionButtons?: ActionButton[] }>;

export type MessagesPage = Loose<{ messages?: AssistantMessage[] }>;

export type Suggestions = Loose<{ suggestions?: unknown[] }>;
