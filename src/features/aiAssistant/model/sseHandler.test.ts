/*
 * Checks how a byte stream of server-sent events becomes parts, and how the parts become one
 * answer or one error. Well-formed streams are compared with `eventsource-parser` under many ways
 * of cutting the bytes, while odd framing is compared with written-out results. The helpers build
 * the events, cut them into chunks and serve these through a stream, optionally ending in a failed
 * read. The handler tests then run on such streams and look at the callbacks, the settled result
 * and the log.
 */
import { createParser } from 'eventsource-parser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { HttpResponse } from '../../../backend';
import { BaseHttpClientError, ErrorResolver } from '../../../backend';
import { collectLogs } from '../../../platform/logger';
import type { SsePart } from './sseHandler';
import { aiAssistantMessageSseHandler, readSseParts, SsePartSplitter } from './sseHandler';

const encoder = new TextEncoder();
const TOKEN = 'access-token-of-the-user';

/**
 * One event as two lines and a blank line. `JSON.stringify` without indentation keeps the data on
 * a single line, which the reader needs. `lineEnd` lets a test build the same event with CR LF.
 */
const part = (event: string, data: unknown, lineEnd = '\n'): string => `event: ${event}${lineEnd}data: ${JSON.stringify(data)}${lineEnd}${lineEnd}`;
const userMessage = { id: 'q-1', role: 'user', text: 'What is staking?', actionButtons: [], createdAt: '2026-01-05T09:00:00.000Z' };
/**
 * The last three characters take 2, 3 and 4 bytes in UTF-8, so cuts can fall inside characters of
 * each of these lengths.
 */
const assistantMessage = { id: 'a-2', role: 'assistant', text: 'Staking ё€😀', actionButtons: [], createdAt: '2026-01-05T09:00:01.000Z' };

// A conforming answer: multi-byte characters in the pieces, a comment-free LF-only stream.
const CONFORMING = [
  part('message.text.delta', { delta: 'Staking ' }),
  part('message.text.delta', { delta: 'ё€😀' }),
  part('message.text.done', { text: 'Staking ё€😀' }),
  part('message.done', { assistantMessage, userMessage }),
].join('');

// A byte stream handing out `chunks` one read at a time; `failure`, when given, is the error
// of the read after the last chunk (a broken connection).
function streamOf(chunks: Uint8Array[], failure?: Error): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // Gives one chunk per pull. Once they are used up, the next pull either fails the stream or
      // closes it, so a failure comes after the last chunk has been handed out.
      if (next < chunks.length) controller.enqueue(chunks[next++]);
      else if (failure) controller.error(failure);
      else controller.close();
    },
  });
}

/**
 * For 10 bytes and the points 3 and 7 the cuts are 0, 3, 7, 10, which gives the chunks 0 to 3, 3
 * to 7 and 7 to 10. The points must be in rising order.
 */
const splitAt = (bytes: Uint8Array, points: number[]): Uint8Array[] => {
  const cuts = [0, ...points, bytes.length];
  return cuts.slice(1).map((end, index) => bytes.slice(cuts[index], end));
};

const byteChunks = (bytes: Uint8Array): Uint8Array[] => Array.from(bytes, (byte) => Uint8Array.of(byte));

/**
 * The request's config carries the token, so a handler error that took over the response as it is
 * would leak it. Tests below look for exactly that.
 */
function responseOf(data: ReadableStream<Uint8Array> | undefined): HttpResponse<ReadableStream<Uint8Array> | undefined> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'text/event-stream', 'x-request-id': 'r-7' },
    // What axios hands back: the request's own headers among the rest.
    config: { url: 'ai-assistant/messages/stream', baseURL: 'http://backend/en', method: 'post', headers: { Authorization: `Bearer ${TOKEN}` } },
  } as unknown as HttpResponse<ReadableStream<Uint8Array> | undefined>;
}

async function ourParts(chunks: Uint8Array[]): Promise<SsePart[]> {
  const parts: SsePart[] = [];
  await readSseParts(streamOf(chunks), (entry) => parts.push(entry));
  return parts;
}

function referenceParts(chunks: Uint8Array[]): SsePart[] {
  const parts: SsePart[] = [];
  // The parser leaves `event` undefined when a part names none; 'message' is the default the event
  // stream standard gives it.
  const parser = createParser({ onEvent: (event) => parts.push({ event: event.event ?? 'message', data: JSON.parse(event.data) as Record<string, unknown> }) });
  const decoder = new TextDecoder();
  // `stream: true` makes the decoder keep the bytes of an unfinished character until the next
  // chunk. Without it, a cut inside a character would yield replacement characters.
  for (const chunk of chunks) parser.feed(decoder.decode(chunk, { stream: true }));
  return parts;
}

async function run(chunks: Uint8Array[], failure?: Error) {
  const updates: string[] = [];
  // The prefixes keep the callbacks apart in one ordered list: '+' marks a delta and '=' the
  // finished text.
  const result = await aiAssistantMessageSseHandler(responseOf(streamOf(chunks, failure)), {
    onTextDelta: (delta) => updates.push(`+${delta}`),
    onTextDone: (text) => updates.push(`=${text}`),
  });
  return { result, updates };
}

const whole = (text: string): Uint8Array[] => [encoder.encode(text)];

describe('readSseParts', () => {
  it('yields what eventsource-parser yields for a conforming stream, at every split into two chunks and in 1-byte chunks', async () => {
    const bytes = encoder.encode(CONFORMING);
    const expected = referenceParts([bytes]);
    // Makes sure the reference itself found all four parts; otherwise two empty lists could agree
    // below.
    expect(expected.map((entry) => entry.event)).toEqual(['message.text.delta', 'message.text.delta', 'message.text.done', 'message.done']);
    // Runs from 1 to the length less one, so neither chunk is empty and each inner byte position
    // is tried once.
    for (let point = 1; point < bytes.length; point += 1) {
      const chunks = splitAt(bytes, [point]);
      expect(await ourParts(chunks), `split at byte ${point}`).toEqual(referenceParts(chunks));
    }
    expect(await ourParts(byteChunks(bytes))).toEqual(expected);
  });

  it('yields the same at every split into three chunks around the multi-byte characters', async () => {
    const bytes = encoder.encode(CONFORMING);
    const first = CONFORMING.indexOf('ё');
    // Turns a character index into a byte offset by encoding the text before it, as the cuts are
    // made in bytes.
    const start = encoder.encode(CONFORMING.slice(0, first)).length;
    const end = start + encoder.encode('ё€😀').length;
    // The three characters span 9 bytes, so the pairs with `a` before `b` come to 9 + 8 + ... + 1
    // = 45, including cuts right at the edges of the span.
    for (let a = start; a < end; a += 1) {
      for (let b = a + 1; b <= end; b += 1) {
        const chunks = splitAt(bytes, [a, b]);
        expect(await ourParts(chunks), `splits at ${a} and ${b}`).toEqual(referenceParts(chunks));
      }
    }
  });

  // Expected results are written out because this reader takes a narrower form than the reference
  // parser: an `event: ` line, a `data: ` line right after it, and two line feeds as the end.
  // Anything else is dropped without an error, broken JSON included. In the last row the third
  // line feed stays in front of the next part, which then no longer begins with `event: ` and is
  // lost.
  it.each([
    ['CR LF line ends: no part ever ends', part('message.text.delta', { delta: 'a' }, '\r\n'), []],
    ['"data:" without its space', 'event: message.text.delta\ndata:{"delta":"a"}\n\n', []],
    ['data before event', 'data: {"delta":"a"}\nevent: message.text.delta\n\n', []],
    ['a last part without its blank line', `${part('message.text.delta', { delta: 'a' })}event: message.text.delta\ndata: {"delta":"b"}\n`, [{ event: 'message.text.delta', data: { delta: 'a' } }]],
    ['data spread over two lines', 'event: message.text.delta\ndata: {"delta":\ndata: "a"}\n\n', []],
    ['a comment part, then a part with id and retry lines after its data', `: keep-alive\n\nevent: message.text.delta\ndata: {"delta":"a"}\nid: 7\nretry: 100\n\n`, [{ event: 'message.text.delta', data: { delta: 'a' } }]],
    ['"event:" without its space', 'event:message.text.delta\ndata: {"delta":"a"}\n\n', []],
    ['data that is no JSON', 'event: message.text.delta\ndata: {delta}\n\n', []],
    ['a carriage return stays in the event name', 'event: message.text.delta\r\ndata: {"delta":"a"}\n\n', [{ event: 'message.text.delta\r', data: { delta: 'a' } }]],
    ['a part ended by three line feeds leaves one for the next part', `${part('message.text.delta', { delta: 'a' })}\n${part('message.text.delta', { delta: 'b' })}`, [{ event: 'message.text.delta', data: { delta: 'a' } }]],
  ])('%s', async (_case, text, expected) => {
    expect(await ourParts(whole(text))).toEqual(expected);
    // Chunking never changes the outcome.
    expect(await ourParts(byteChunks(encoder.encode(text)))).toEqual(expected);
  });

  it('hands over a part as soon as its blank line arrives, and releases the reader', async () => {
    const seen: string[] = [];
    const first = part('message.text.delta', { delta: 'one' });
    const second = part('message.text.delta', { delta: 'two' });
    let pulls = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The first 10 characters of the second part are 'event: mes', so the first read ends in
        // the middle of a line and the reader has to keep that rest.
        pulls += 1;
        // Read 1: the first part and half of the second; read 2: the rest; then the end.
        if (pulls === 1) controller.enqueue(encoder.encode(first + second.slice(0, 10)));
        else if (pulls === 2) {
          // Checked while the second chunk is being asked for: the first part must be out by then
          // and not held back until the stream ends.
          expect(seen).toEqual(['one']);
          controller.enqueue(encoder.encode(second.slice(10)));
        } else controller.close();
      },
    });
    await readSseParts(stream, (entry) => seen.push(String(entry.data.delta)));
    expect(seen).toEqual(['one', 'two']);
    // A reader that was not released would keep the stream locked, and no other could be taken
    // from it.
    expect(stream.locked).toBe(false);
  });
});

describe('SsePartSplitter', () => {
  it('cuts at "\\n\\n" whose two line feeds come in different pieces of text', () => {
    const parts: string[] = [];
    const splitter = new SsePartSplitter((entry) => parts.push(entry));
    // Traced: 'a\n' waits, and '\nb\n' completes the cut and yields 'a', leaving 'b\n'. The next
    // '\n' yields 'b'. Then '\n\nc' yields an empty part, and 'c' stays behind because no blank
    // line follows it.
    for (const text of ['a\n', '\nb\n', '\n', '\n\nc']) splitter.push(text);
    expect(parts).toEqual(['a', 'b', '']);
  });
});

describe('aiAssistantMessageSseHandler', () => {
  let logs: ReturnType<typeof collectLogs>;
  // Collecting starts anew for each test and is stopped after it, so the entries counted below
  // belong to that test.
  beforeEach(() => {
    logs = collectLogs();
  });
  afterEach(() => logs.stop());

  it('gives every update in order and settles on the records of "message.done"', async () => {
    const { result, updates } = await run(byteChunks(encoder.encode(CONFORMING)));
    // The handler passes deltas on as they come, without joining them; the finished text arrives
    // through its own callback.
    expect(updates).toEqual(['+Staking ', '+ё€😀', '=Staking ё€😀']);
    expect(result).toEqual({ assistantMessage, userMessage });
  });

  it('reads on after "message.done": later text still arrives, and a broken connection changes nothing', async () => {
    const text = part('message.done', { assistantMessage, userMessage }) + part('message.text.delta', { delta: 'late' });
    // The read after the chunk fails, but "message.done" has already decided the result. The late
    // delta still reaches its callback, as reading goes on to the end.
    const { result, updates } = await run(whole(text), new TypeError('network error'));
    expect(updates).toEqual(['+late']);
    expect(result).toEqual({ assistantMessage, userMessage });
  });

  // In the second row `slice(0, -1)` takes off the last line feed, so the part has one and not two
  // at its end and doesn't count as finished.
  it.each([
    ['no terminal part', whole(part('message.text.delta', { delta: 'a' }))],
    ['a "message.done" without its blank line', whole(part('message.done', { assistantMessage, userMessage }).slice(0, -1))],
    ['a CR LF stream', whole(part('message.done', { assistantMessage, userMessage }, '\r\n'))],
    ['an empty stream', []],
  ])('fails with "Response not found: UnknownError" on %s', async (_case, chunks) => {
    const { result } = await run(chunks);
    // The handler resolves even when it fails and carries the failure in `result.error`, so
    // callers have to look there and not rely on a catch.
    expect(ErrorResolver.serializeError(result.error)).toMatchObject({ message: 'Response not found: UnknownError' });
  });

  it('fails with "Response not found: UnknownError" when the answer has no body', async () => {
    const result = await aiAssistantMessageSseHandler(responseOf(undefined), { onTextDelta: () => {}, onTextDone: () => {} });
    expect((result.error as Error).message).toBe('Response not found: UnknownError');
  });

  it('settles on a failed read before any terminal part with that failure, and releases the reader', async () => {
    const broken = new TypeError('network error');
    const stream = streamOf(whole(part('message.text.delta', { delta: 'a' })), broken);
    const result = await aiAssistantMessageSseHandler(responseOf(stream), { onTextDelta: () => {}, onTextDone: () => {} });
    // `toBe` asks for the very same error object: a failed read is passed on and not wrapped or
    // replaced by the "Response not found" error.
    expect(result.error).toBe(broken);
    expect(stream.locked).toBe(false);
  });

  it.each([
    ['with its error name', { code: 429, message: 'Limit reached', error: 'RequestLimitExceeded' }, 'RequestLimitExceeded'],
    ['without an error name', { code: 503, message: 'Busy' }, ''],
  ])('makes a "message.error" part a client error %s, in the form of a refused request, without the request headers', async (_case, data, name) => {
    // The error part is followed by a valid "message.done", which must not turn the failure back
    // into an answer.
    const text = part('message.error', data) + part('message.done', { assistantMessage, userMessage });
    const { result } = await run(whole(text));
    const error = result.error as BaseHttpClientError;
    expect(error).toBeInstanceOf(BaseHttpClientError);
    // On the error object `code` is a string, '429', and a missing name is an empty string.
    // Serialized, further down, the code is the number 429 again and the missing name is null.
    expect({ message: error.message, code: error.code, name: error.name }).toEqual({ message: data.message, code: String(data.code), name });
    expect(error.response).toMatchObject({ status: 200, statusText: 'OK', headers: { 'content-type': 'text/event-stream', 'x-request-id': 'r-7' }, data });
    expect(ErrorResolver.serializeError(error)).toMatchObject({ code: data.code, status: 200, message: data.message, name: 'error' in data ? data.error : null });
    expect(JSON.stringify(error)).not.toContain(TOKEN);
    // The address and the method are kept for the log while the headers are gone. The config can
    // be reached from the error and from its response, so both places are checked.
    expect(error.config).toEqual({ url: 'ai-assistant/messages/stream', baseURL: 'http://backend/en', method: 'post' });
    expect(error.response?.config).not.toHaveProperty('headers');
  });

  it.each([['an unknown name', 'message.thinking'], ['a known name with a trailing space', 'message.done ']])('logs an event of %s and reads on', async (_case, event) => {
    // The odd event carries complete message records, so taking 'message.done ' for the real name
    // would show. The delta and the true "message.done" after it prove that reading went on.
    const text = part(event, { assistantMessage, userMessage }) + part('message.text.delta', { delta: 'a' }) + part('message.done', { assistantMessage, userMessage });
    const { result, updates } = await run(whole(text));
    expect(updates).toEqual(['+a']);
    expect(result).toEqual({ assistantMessage, userMessage });
    const logged = logs.entries.filter((entry) => entry.message === 'unknown ai assistant sse event');
    // The name is logged exactly as received, trailing space included, which is what makes such an
    // event recognizable in the log.
    expect(logged.map((entry) => (entry.value as Error).message)).toEqual([`unknown event: ${event}`]);
  });
});
