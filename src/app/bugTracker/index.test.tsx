import { act, render } from '@testing-library/react';
import React from 'react';

import { memoryCrashReporter } from '../../platform/crashReporting/memory';
import { bugTracker } from '.';

type State = { index?: number; routes: { name: string; state?: State }[] };

// Stands in for the navigation container: reports state changes through `onStateChange`.
const FakeContainer = React.forwardRef<{ emit: (state: State) => void }, { onStateChange?: (state: State | undefined) => void; children?: React.ReactNode }>(
  ({ onStateChange, children }, ref) => {
    React.useImperativeHandle(ref, () => ({ emit: (state) => onStateChange?.(state) }), [onStateChange]);
    return <>{children}</>;
  },
);

describe('bugTracker', () => {
  beforeEach(() => memoryCrashReporter.reset());

  it('starts with the build target, sets the user as text and reports errors', () => {
    // No `start` call is needed first, as `setUser` starts the reporter itself.
    bugTracker.setUser(7);
    bugTracker.notify(new Error('boom'), { area: 'send' });
    // A value that is not an Error is reported as one, with its JSON text as the message.
    bugTracker.notify({ code: 5 });
    expect(memoryCrashReporter.target).toBe('test');
    expect(memoryCrashReporter.userId).toBe('7');
    expect(memoryCrashReporter.reports.map((r) => r.error.message)).toEqual(['boom', '{"code":5}']);
    expect(memoryCrashReporter.reports[0].metadata).toEqual({ area: 'send' });
  });

  it('leaves a breadcrumb per screen change of the wrapped container, keeping its handler and ref', () => {
    const Tracked = bugTracker.createNavigationContainer(FakeContainer);
    const seen: (State | undefined)[] = [];
    const ref = React.createRef<{ emit: (state: State) => void }>();
    render(<Tracked ref={ref} onStateChange={(state) => seen.push(state)} />);

    // The focused route lies one level down: index 0 picks TabBarScreen, then index 1 picks Feed.
    const nested: State = { index: 0, routes: [{ name: 'TabBarScreen', state: { index: 1, routes: [{ name: 'Main' }, { name: 'Feed' }] } }] };
    act(() => {
      ref.current?.emit({ routes: [{ name: 'Login' }] });
      // The same screen again adds no breadcrumb, yet the container's own handler still hears it,
      // hence three states seen below.
      ref.current?.emit({ routes: [{ name: 'Login' }] });
      ref.current?.emit(nested);
    });

    expect(memoryCrashReporter.breadcrumbs).toEqual([
      { message: 'Screen', metadata: { screen: 'Login' } },
      { message: 'Screen', metadata: { screen: 'Feed' } },
    ]);
    expect(seen).toHaveLength(3);
  });
});
