/*
 * Calls a named test hook inside the page and returns its awaited result; name and arguments
 * travel as one serialised tuple, because the callback cannot close over Node variables.
 */
import type { Page } from 'playwright-core';

type Hooks = NonNullable<Window['__appNavigationTestHooks']>;

// Runs one of the test build's navigation hooks in the page.
export function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>): Promise<Awaited<ReturnType<Hooks[K]>>> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = window.__appNavigationTestHooks as unknown as Record<string, (...a: unknown[]) => unknown>;
      return hooks[hookName as string](...(hookArgs as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}
