import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadAppWallet } from '../../chains/start';
import { loadAllTexts, useTranslation } from '../../i18n/seam';
import { loadOnce } from '../../platform/loadOnce';
import { logger } from '../../platform/logger';
import { LoadFailure } from '../../ui/components/LoadFailure/LoadFailure';
import { Screen } from '../../ui/components/Screen';
import { ListLoader, testIDProps, UniversalNavBar } from '../../ui/kit';
import { BackButton } from './barButtons/BarButtons';

const log = logger.scoped('lazyScreens');

// A screen as the registry holds it: any component; the navigator hands it the toolkit's
// `navigation` and `route`.
export type ScreenComponent = React.ComponentType<never>;

type Collection = Readonly<Record<string, ScreenComponent>>;

export interface LazyCollection<Names extends string> {
  // Route name to a screen that loads the collection's chunk on its first drawing.
  screens: Readonly<Record<Names, ScreenComponent>>;
  // Loads the chunk (once; later calls share the first load).
  preload(): Promise<void>;
}

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

// What a screen draws while its chunk loads: nothing for the first frame, so a chunk that is
// nearly there never flashes a loader, then the shared loader.
export function ScreenFallback(): React.JSX.Element {
  const [showLoader, setShowLoader] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShowLoader(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Screen {...testIDProps('screen-fallback')}>
      {showLoader ? (
        <View style={centred}>
          <ListLoader testID="screen-fallback-loader" />
        </View>
      ) : null}
    </Screen>
  );
}

// What a screen whose chunk did not come draws (the network dropped): the failure, a retry that
// asks for the chunk again, and the way back where there is one (a tab's way is its tab bar).
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  return (
    <Screen {...testIDProps('screen-load-failure')}>
      {navigation?.canGoBack() ? <UniversalNavBar leftComponent={<BackButton />} /> : null}
      <LoadFailure message={t('General.somethingWentWrong')} retryTitle={t('General.retry')} onRetry={onRetry} testID="screen-load-failure-message" />
    </Screen>
  );
}

// A feature's screens as one chunk: `load` imports the feature's screen collection (a dynamic
// `import()`, so the bundler splits it off) and `names` lists its route names, so the registry
// knows them before the chunk is there. The collection is ready once the English texts beyond the
// start's and the chain library are in memory too (the catalogue's coin providers and payment URIs,
// which screens read synchronously, answer from the loaded library). Once the chunk has loaded, a screen mounted later is
// the collection's own component from its first drawing. `Fallback` is what a
// screen draws while the chunk loads (the shared loader unless given).
export function lazyScreens<C extends Collection>(
  load: () => Promise<C>,
  names: Readonly<Record<keyof C & string, true>>,
  { Fallback = ScreenFallback }: { Fallback?: React.ComponentType } = {},
): LazyCollection<keyof C & string> {
  // The screens' texts come with them: the English sections beyond the start's, and the chain
  // library. A failed chunk (the network dropped) is asked for again at the next visit.
  const loadCollection = loadOnce(() => Promise.all([load(), loadAllTexts(), loadAppWallet()]).then(([collection]) => collection));
  const screens = {} as Record<keyof C & string, ScreenComponent>;
  for (const name of Object.keys(names) as (keyof C & string)[]) {
    // Not a suspended drawing: React holds back the content of a suspended boundary until 300 ms
    // after the last fallback anywhere was shown, so a chunk that came in 30 ms would still be
    // drawn 300 ms after the tap. The screen waits for its chunk in its own state instead, and
    // draws it as an ordinary update the moment it is there.
    function LazyScreen(props: object): React.JSX.Element {
      // The chunk is asked for in the first drawing (once for all the collection's screens).
      const [Loaded, setLoaded] = useState(() => {
        const loaded = loadCollection.loaded()?.[name] as React.ComponentType<object> | undefined;
        if (!loaded) void loadCollection().catch(() => undefined);
        return loaded;
      });
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (Loaded || failed) return undefined;
        let mounted = true;
        loadCollection().then(
          (collection) => {
            if (mounted) setLoaded(() => collection[name] as React.ComponentType<object>);
          },
          (error: unknown) => {
            log.info('A screen chunk did not load')(error);
            if (mounted) setFailed(true);
          },
        );
        return () => {
          mounted = false;
        };
        // The fallback gives way to the screen once, never back: switching between the two
        // forms would mount the screen again.
      }, [Loaded, failed]);
      // A chunk that did not come: the failure with a retry, which asks for it again (as the next visit does).
      if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
      if (Loaded) return <Loaded {...props} />;
      return <Fallback />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    screens[name] = LazyScreen as ScreenComponent;
  }
  return {
    screens,
    preload: () =>
      loadCollection().then(
        () => undefined,
        // Not a failure yet: the screen asks for its chunk again when it is opened.
        log.info('A screen chunk did not load ahead of its visit'),
      ),
  };
}

type IdleCallback = (callback: () => void) => void;

// The browser's and React Native's idle callback, with a bound so a busy page still gets there.
function defaultIdle(): IdleCallback | undefined {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  return idle ? (callback) => idle(callback, { timeout: 2000 }) : undefined;
}

// Loads the chunks one at a time, each when the page is next idle, so that a tap on a tab or a
// button after the first screen does not wait on the network. A chunk that does not come is not
// a failure yet (its first use asks again): the next one follows all the same. Without an idle
// callback (tests in Node) nothing is loaded ahead: the screens load at their first visit.
export function preloadWhenIdle(collections: readonly { preload(): Promise<unknown> }[], idle: IdleCallback | undefined = defaultIdle()): void {
  if (!idle) return;
  const next = (index: number) => {
    if (index >= collections.length) return;
    idle(() => {
      void collections[index].preload().then(
        () => next(index + 1),
        (error: unknown) => {
          log.info('A chunk did not load ahead of its first use')(error);
          next(index + 1);
        },
      );
    });
  };
  next(0);
}
