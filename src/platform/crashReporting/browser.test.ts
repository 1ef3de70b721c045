/*
 * Gives the console reporter an output that collects the arguments of each warning, then checks
 * what one report carries.
 */
import { createConsoleCrashReporter } from './browser';

describe('createConsoleCrashReporter', () => {
  it('reports only once started, with the user and the last screens', () => {
    const warnings: unknown[][] = [];
    const reporter = createConsoleCrashReporter({ warn: (...args: unknown[]) => void warnings.push(args) });
    const early = new Error('before start');
    // Dropped, not queued: after start only the later error shows up, hence the single warning
    // expected below.
    reporter.notify(early);
    reporter.start({ target: 'local' });
    reporter.setUser('u-1');
    // With 20 kept, the 25 screens push out Screen0 to Screen4, leaving Screen5 to Screen24,
    // oldest first.
    for (let i = 0; i < 25; i += 1) reporter.leaveBreadcrumb(`Screen${i}`);
    const error = new Error('boom');
    reporter.notify(error, { area: 'send' });

    expect(warnings).toHaveLength(1);
    const [, reported, details] = warnings[0] as [string, Error, { metadata: unknown; user: string; breadcrumbs: { message: string }[] }];
    expect(reported).toBe(error);
    expect(details.metadata).toEqual({ area: 'send' });
    expect(details.user).toBe('u-1');
    expect(details.breadcrumbs.map((b) => b.message)).toEqual(Array.from({ length: 20 }, (_, i) => `Screen${i + 5}`));
  });
});
