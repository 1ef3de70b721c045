import { randomBytes } from 'node:crypto';

import type { Server as SocketServer } from 'socket.io';

import type { DevStore } from './db';
import type { Router } from './router';

export interface RequestLogEntry {
  method: string;
  url: string;
  time: number;
}

export interface NewcomerWallet {
  coinSlug: string;
  address: string;
}

// What a scenario lays out for the users and wallets the server first meets after it has
// loaded, so that a wallet created a minute ago finds the scenario's data too: `users` run when
// a user registers, `wallets` each time an account's wallet addresses arrive (a setup keeps
// what a wallet already has). Emptied at every reset.
export interface NewcomerSetups {
  users: ((userId: string) => void)[];
  wallets: ((userId: string, wallets: readonly NewcomerWallet[]) => void)[];
}

export interface DevContext {
  store: DevStore;
  main: Router; // "/<language>/<path>"
  community: Router; // "/community/<language>/<path>"
  io: SocketServer;
  // Access tokens the server accepts, mapped to their user id.
  tokens: Map<string, string>;
  issueToken: (userId: string) => string;
  // Every backend request, newest last; tests read it to count calls.
  requests: RequestLogEntry[];
  // Named switches a test sets through the control route to make the server misbehave.
  faults: Map<string, unknown>;
  // Run when the server closes, before it waits for its connections: what holds sockets of
  // its own (the WalletConnect relay) ends them here.
  closeHooks: (() => void)[];
  newcomers: NewcomerSetups;
}

export function makeToken(): string {
  return randomBytes(24).toString('hex');
}

export type { SocketServer, randomBytes };
