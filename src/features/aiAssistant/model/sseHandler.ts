import type { HttpResponse } from '../../../backend';
import { AiAssistant, AppError, errorOfAnswer } from '../../../backend';
import { logger } from '../../../platform/logger';

const log = logger.scoped('aiAssistant/stream');

// The stream gave no outcome: no body to read, or it ended before a terminal part.
export class AiAssistantResponseNotFound extends AppError {
  constructor() {
    super();
    this.name = 'UnknownError';
    this.message = 'Response not found: UnknownError';
  }
}

export interface AiAssistantSseCallbacks {
  onTextDelta: (delta: string) => void;
  onTextDone: (text: string) => void;
}

// The outcome of one answer stream: the failure, or the two records the backend stored.
export type AiAssistantSseResult = { error: unknown } | { error?: undefined; assistantMessage: Record<string, unknown>; userMessage: Record<string, unknown> };

export interface SsePart {
  event: string;
  data: Record<string, unknown>;
}

const EVENT_PREFIX = 'event: ';
const DATA_PREFIX = 'data: ';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// One part: "event: NAME" then "data: JSON", each on its own line; anything else is dropped.
// Only a line feed ends a line, so a carriage return stays in the line (and a CRLF stream's
// parts never end, since "\r\n\r\n" holds no "\n\n").
export function parseSsePart(part: string): SsePart | undefined {
  const firstEnd = part.indexOf('\n');
  if (firstEnd === -1) return undefined;
  const secondEnd = part.indexOf('\n', firstEnd + 1);
  const first = part.slice(0, firstEnd);
  const second = part.slice(firstEnd + 1, secondEnd === -1 ? undefined : secondEnd);
  if (!first.startsWith(EVENT_PREFIX) || !second.startsWith(DATA_PREFIX)) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(second.slice(DATA_PREFIX.length));
  } catch {
    return undefined;
  }
  return isRecord(data) ? { event: first.slice(EVENT_PREFIX.length), data } : undefined;
}

// Cuts decoded text into parts at every "\n\n". The pending text is kept as pieces and only
// the new text is searched (with the one line feed that may end the pending text), so a long
// part arriving byte by byte costs time in proportion to its length, not to its square.
export class SsePartSplitter {
  private pieces: string[] = [];
  private pendingEndsWithLineFeed = false;

  constructor(private readonly onPart: (part: string) => void) {}

  push(text: string): void {
    if (text === '') return;
    let start = 0;
    if (this.pendingEndsWithLineFeed && text[0] === '\n') {
      const pending = this.pieces.join('');
      this.pieces = [];
      this.onPart(pending.slice(0, -1));
      start = 1;
    }
    for (let cut = text.indexOf('\n\n', start); cut !== -1; cut = text.indexOf('\n\n', start)) {
      this.pieces.push(text.slice(start, cut));
      const part = this.pieces.join('');
      this.pieces = [];
      this.onPart(part);
      start = cut + 2;
    }
    const rest = text.slice(start);
    if (rest !== '') this.pieces.push(rest);
    this.pendingEndsWithLineFeed = this.pieces.length > 0 && rest.endsWith('\n');
  }
}

// Reads the byte stream to its end, handing over each well-formed part at once, in order; a
// failed read ends the reading and is handed back. The reader is released in every case.
export async function readSseParts(body: ReadableStream<Uint8Array>, onPart: (part: SsePart) => void): Promise<{ failure?: unknown }> {
  const reader = body.getReader();
  // One decoder for the whole stream: a character whose bytes arrive in two chunks comes out whole.
  const decoder = new TextDecoder('utf-8');
  const splitter = new SsePartSplitter((part) => {
    const parsed = parseSsePart(part);
    if (parsed) onPart(parsed);
  });
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (failure) {
        return { failure };
      }
      // What is left at the end (a last part without its blank line) is never handled.
      if (chunk.done) return {};
      splitter.push(decoder.decode(chunk.value, { stream: true }));
    }
  } finally {
    reader.releaseLock();
  }
}

// Reads the answer stream of "ai-assistant/messages/stream" to its end. The outcome is the
// first of a "message.error" part, a "message.done" part, a failed read or the end; reading
// goes on after it (later text parts still reach the callbacks) so the connection is used up
// as the backend wrote it, but the outcome no longer changes.
export async function aiAssistantMessageSseHandler(
  response: HttpResponse<ReadableStream<Uint8Array> | null | undefined>,
  { onTextDelta, onTextDone }: AiAssistantSseCallbacks,
): Promise<AiAssistantSseResult> {
  const body = response.data;
  if (!body || typeof body.getReader !== 'function') return { error: new AiAssistantResponseNotFound() };
  let result: AiAssistantSseResult | undefined;
  const settle = (outcome: AiAssistantSseResult): void => {
    result ??= outcome;
  };

  const handle = ({ event, data }: SsePart): void => {
    switch (event) {
      case AiAssistant.STREAM_EVENTS.textDelta:
        if (typeof data.delta === 'string') onTextDelta(data.delta);
        return;
      case AiAssistant.STREAM_EVENTS.textDone:
        if (typeof data.text === 'string') onTextDone(data.text);
        return;
      case AiAssistant.STREAM_EVENTS.error:
        settle({ error: errorOfStreamPart(data, response) });
        return;
      case AiAssistant.STREAM_EVENTS.done:
        if (isRecord(data.assistantMessage) && isRecord(data.userMessage)) settle({ assistantMessage: data.assistantMessage, userMessage: data.userMessage });
        return;
      default:
        log.error('unknown ai assistant sse event')(new Error(`unknown event: ${event}`));
    }
  };

  const { failure } = await readSseParts(body, handle);
  if (failure !== undefined) settle({ error: failure });
  return result ?? { error: new AiAssistantResponseNotFound() };
}

// The failure the backend reports inside the stream, in the form of its error answers: the
// event's code, message and error name beside the stream answer's status and own headers.
function errorOfStreamPart(data: Record<string, unknown>, response: HttpResponse<unknown>): Error {
  const message = typeof data.message === 'string' ? data.message : '';
  const name = typeof data.error === 'string' ? data.error : '';
  return errorOfAnswer(message, response, {
    code: String(data.code),
    name,
    data: { code: data.code, error: data.error, message: data.message },
  });
}
