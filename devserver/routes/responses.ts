import type { DevResponse } from '../router';

// The backend's answer to a request it cannot accept as sent.
export const badRequest = (message: string): DevResponse => ({ status: 400, body: { code: -1, message, error: 'ValidationError' } });

// A query or body field read as text; anything else counts as missing.
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
