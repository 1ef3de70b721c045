// The app's logger. `info` and `error` are curried: they take the message and context first
// and return a function that records the value or error, so they slot into promise chains
// (`.catch(logger.error('Unable to load'))`). `dev` records at once and serves development.
export type LogLevel = 'info' | 'error' | 'dev';

export type LogContext = Record<string, unknown>;

export interface LogEntry {
  level: LogLevel;
  scope?: string;
  message: string;
  context?: LogContext;
  value?: unknown;
  time: number;
}

export type LogSink = (entry: LogEntry) => void;

const sinks = new Set<LogSink>();

function consoleSink(entry: LogEntry): void {
  if (typeof console === 'undefined' || process.env.NODE_ENV === 'test') return;
  // Development notes stay out of a production console.
  if (entry.level === 'dev' && process.env.NODE_ENV === 'production') return;
  const head = entry.scope ? `[${entry.scope}] ${entry.message}` : entry.message;
  const args: unknown[] = [head];
  if (entry.context !== undefined) args.push(entry.context);
  if (entry.value !== undefined) args.push(entry.value);
  if (entry.level === 'error') console.warn(...args);
  else console.log(...args);
}

// Adds a receiver of every entry (the crash reporter, a test's collector); returns its removal.
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

function record(entry: LogEntry): void {
  consoleSink(entry);
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // A failing receiver must never break the code that logs.
    }
  }
}

export interface Logger {
  info: (message: string, context?: LogContext) => (value?: unknown) => void;
  error: (message: string, context?: LogContext) => (error?: unknown) => void;
  dev: (message: string, context?: LogContext) => void;
  scoped: (scope: string) => Logger;
}

function makeLogger(scope?: string): Logger {
  return {
    info: (message, context) => (value) => record({ level: 'info', scope, message, context, value, time: Date.now() }),
    error: (message, context) => (error) => record({ level: 'error', scope, message, context, value: error, time: Date.now() }),
    dev: (message, context) => record({ level: 'dev', scope, message, context, time: Date.now() }),
    scoped: (inner) => makeLogger(scope ? `${scope}/${inner}` : inner),
  };
}

export const logger: Logger = makeLogger();

// Collects entries for a test; `stop` detaches it.
export function collectLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = addLogSink((entry) => entries.push(entry));
  return { entries, stop };
}
