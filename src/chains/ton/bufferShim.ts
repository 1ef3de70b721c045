/**
 * The TON cell codec calls a global `Buffer`, which browsers and the phone's JS engine lack.
 * Every module of this folder that uses the codec imports this one first. It installs the
 * `buffer` package's Buffer only where none exists, so Node's own (tests, scripts) stays.
 */
import { Buffer } from 'buffer';

const scope = globalThis as { Buffer?: unknown };
if (typeof scope.Buffer === 'undefined') scope.Buffer = Buffer;

export {};
