import type { AxiosError } from 'axios';

// axios's own test for its errors, without loading the library (it loads with the first
// request; error handling must not pull it into the start-up).
export function isAxiosError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
