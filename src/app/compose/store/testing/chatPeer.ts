import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

import type { DevServer } from '../../../../../devserver/server';
import type { ChatPeerWorkerData, PeerCommands } from './chatPeerWorker';

// A second phone for two-user tests. `startAppWorld` is one user per process (the in-memory
// adapters and the store registry are single), so the other user runs in a worker thread with
// modules, keychain, store and socket of its own, signed in to the same devserver, and does
// what the test asks through `call` (the commands of ./chatPeerWorker.ts). Its modules load
// outside the test runner, through tsx and the web-like resolution of test/peer/.
export interface ChatPeerUser {
  id: string;
  mnemonicHash: string;
  secureMnemonicHash: string;
  phrase: string;
}

export class ChatPeerError extends Error {
  constructor(
    name: string,
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = name;
  }
}

type Command = keyof PeerCommands;
type Result<C extends Command> = Awaited<ReturnType<PeerCommands[C]>>;

interface PeerAnswer {
  id?: number;
  ready?: boolean;
  result?: unknown;
  error?: { name: string; message: string; status: number | null };
}

export interface ChatPeer {
  user: ChatPeerUser;
  call<C extends Command>(command: C, ...args: Parameters<PeerCommands[C]>): Promise<Result<C>>;
  // Ends the thread; safe to call more than once, and after the peer failed.
  stop(): Promise<void>;
}

// Paths, not URL objects: in a jsdom test file `URL` is jsdom's, which the worker does not take.
const HERE = path.dirname(fileURLToPath(import.meta.url));
const BOOT = path.resolve(HERE, '../../../../../test/peer/boot.mjs');
const ENTRY = pathToFileURL(path.join(HERE, 'chatPeerWorker.ts')).href;

// `nodeEnv` "production" runs the peer's modules as the app ships them, without the development
// checks of its libraries (the benchmark's figures); tests keep "test".
export async function startChatPeer({ server, user, nodeEnv = 'test' }: { server: DevServer; user: ChatPeerUser; nodeEnv?: 'test' | 'production' }): Promise<ChatPeer> {
  const workerData: ChatPeerWorkerData = { entry: ENTRY, user, token: server.context.issueToken(user.id) };
  const worker = new Worker(BOOT, {
    workerData,
    env: { ...process.env, HOST: server.url, COMMUNITY_HOST: `${server.url}/community`, NODE_ENV: nodeEnv },
  });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let ended: Error | undefined;
  const fail = (error: Error) => {
    ended = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };

  const ready = new Promise<void>((resolve, reject) => {
    worker.on('message', (answer: PeerAnswer) => {
      if (answer.ready) return resolve();
      const waiting = answer.id === undefined ? undefined : pending.get(answer.id);
      if (!waiting || answer.id === undefined) return;
      pending.delete(answer.id);
      if (answer.error) waiting.reject(new ChatPeerError(answer.error.name, answer.error.message, answer.error.status));
      else waiting.resolve(answer.result);
    });
    worker.on('error', (error) => {
      fail(error);
      reject(error);
    });
    worker.on('exit', (code) => {
      const error = new Error(`The chat peer ended (exit code ${code})`);
      fail(error);
      reject(error);
    });
  });

  let stopped = false;
  const peer: ChatPeer = {
    user,
    call(command, ...args) {
      if (ended) return Promise.reject(ended);
      const id = (nextId += 1);
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        worker.postMessage({ id, command, args });
      });
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      if (!ended) await peer.call('stop').catch(() => undefined);
      await worker.terminate();
    },
  };

  try {
    await ready;
  } catch (error) {
    await worker.terminate();
    throw error;
  }
  return peer;
}
