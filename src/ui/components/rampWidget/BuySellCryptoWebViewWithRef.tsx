import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';

import { BuySellCryptoWebViewWithContainer, type WidgetPageComponent } from './BuySellCryptoWebViewWithContainer';
import type { WidgetHostHandle, WidgetHostRef } from './hostRef';

export interface BuySellCryptoWebViewWithRefProps {
  ref: WidgetHostRef;
  WebViewComponent: WidgetPageComponent;
  testID?: string;
}

interface HostState {
  // None: the host is closed.
  widgetUrl: string | null;
  hidden: boolean;
}

// A persistent widget host: nothing while closed, else the open widget, shown or hidden. An
// `open` while a widget is open loads the new address in the same opening.
export function BuySellCryptoWebViewWithRef({ ref, WebViewComponent, testID }: BuySellCryptoWebViewWithRefProps): React.JSX.Element | null {
  const [state, setState] = useState<HostState>({ widgetUrl: null, hidden: false });
  // Read by the queries between renders: the latest values, not those of the last render.
  const current = useRef({ widgetUrl: null as string | null, coinSlug: null as string | null });

  const handle = useMemo<WidgetHostHandle>(() => {
    const set = (next: Partial<HostState>) => {
      if ('widgetUrl' in next) current.current.widgetUrl = next.widgetUrl ?? null;
      setState((previous) => ({ ...previous, ...next }));
    };
    return {
      open: ({ url, coinSlug }) => {
        current.current.coinSlug = coinSlug;
        set({ hidden: false, widgetUrl: url });
      },
      close: () => set({ widgetUrl: null, hidden: false }),
      show: () => set({ hidden: false }),
      hide: () => set({ hidden: true }),
      ifOpened: () => current.current.widgetUrl !== null,
      getCoinSlug: () => current.current.coinSlug,
    };
  }, []);

  useEffect(() => {
    ref.bind(handle);
    return () => ref.bind(null);
  }, [ref, handle]);

  if (state.widgetUrl === null) return null;
  return (
    <BuySellCryptoWebViewWithContainer
      widgetUrl={state.widgetUrl}
      hidden={state.hidden}
      onClose={handle.close}
      onHide={handle.hide}
      WebViewComponent={WebViewComponent}
      testID={testID}
    />
  );
}
