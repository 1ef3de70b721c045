/*
 * Passes the user, errors and screen changes on to the platform's crash reporter. Each path to it
 * first goes through one module-level guard, so the calls need no set order and the start is made
 * once. Screen names come from a wrapper around the navigation container, which finds the focused
 * route in every state it is told of.
 */
import React from 'react';

import { buildConfig } from '../../platform/buildConfig';
import { crashReporter, type ReportMetadata } from '../../platform/crashReporting';

let started = false;

function ensureStarted(): void {
  if (started) return;
  started = true;
  crashReporter.start({ target: buildConfig.bugsnagTarget });
}

/**
 * An Error passes through as it is; any other value becomes the message of a new one, so `{ code:
 * 5 }` reads `{"code":5}`.
 */
function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  let text: string;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, and throws on a cyclic object;
    // `String` covers both.
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return new Error(text);
}

interface NavigationState {
  index?: number;
  routes: { name: string; state?: NavigationState }[];
}

/**
 * Follows the focused route down through nested states and returns the deepest name, or undefined
 * when the root is missing or has no routes. Without an `index`, the last route counts as focused.
 */
function activeRouteName(state: NavigationState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

interface ContainerProps {
  onStateChange?: (state: NavigationState | undefined) => void;
}

// The error reporter: the signed-in user, unexpected errors, and the screens the user went
// through before them. Which request failures are not worth a report is decided by the caller.
export const bugTracker = {
  start: ensureStarted,

  setUser(userId: string | number | null): void {
    ensureStarted();
    // Only null and undefined clear the user; 0 would be sent as '0'.
    crashReporter.setUser(userId === null || userId === undefined ? null : String(userId));
  },

  notify(error: unknown, metadata?: ReportMetadata): void {
    ensureStarted();
    crashReporter.notify(asError(error), metadata);
  },

  // Wraps the navigation container so that every screen change leaves a breadcrumb; the
  // container's own `onStateChange` still runs, and refs reach the container.
  createNavigationContainer<P extends ContainerProps, R>(
    Container: React.ComponentType<P & React.RefAttributes<R>>,
  ): React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<R>> {
    const Wrapped = React.forwardRef<R, P>((props, ref) => {
      // A ref remembers the last screen without causing another render.
      const last = React.useRef<string | undefined>(undefined);
      const { onStateChange } = props;
      const handleStateChange = React.useCallback(
        (state: NavigationState | undefined) => {
          const name = activeRouteName(state);
          if (name !== undefined && name !== last.current) {
            last.current = name;
            ensureStarted();
            crashReporter.leaveBreadcrumb('Screen', { screen: name });
          }
          onStateChange?.(state);
        },
        [onStateChange],
      );
      const Inner = Container as React.ComponentType<ContainerProps & React.RefAttributes<R>>;
      // `onStateChange` must follow the spread, or the caller's handler would replace the tracking
      // one.
      return <Inner {...props} ref={ref} onStateChange={handleStateChange} />;
    });
    Wrapped.displayName = `BugTracked(${Container.displayName ?? Container.name ?? 'NavigationContainer'})`;
    return Wrapped as unknown as React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<R>>;
  },
};

export type BugTracker = typeof bugTracker;
