import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';

import { logger } from '../../platform/logger';
import { setCampaignAnalytics } from './startup/setCampaignAnalytics';
import { persistor, store } from './store/store';

const log = logger.scoped('storeProvider');

export interface StoreProviderProps {
  children?: React.ReactNode;
  onBeforeLift: () => Promise<void>;
}

// Holds `children` back until the persisted state is restored and the start steps are done:
// first campaign attribution, then the caller's `onBeforeLift`. Shows nothing meanwhile.
function PersistenceGate({ children, onBeforeLift }: StoreProviderProps): React.ReactNode {
  const [isLifted, setLifted] = useState(false);
  const beforeLift = useRef(onBeforeLift);
  beforeLift.current = onBeforeLift;

  useEffect(() => {
    let started = false;
    let active = true;
    const lift = async () => {
      try {
        await setCampaignAnalytics();
        await beforeLift.current();
      } catch (error) {
        log.error('Start steps error')(error);
      }
      if (active) setLifted(true);
    };
    const check = () => {
      if (started || !persistor.getState().bootstrapped) return;
      started = true;
      void lift();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return isLifted ? children : null;
}

// Makes the one store available to everything inside it (the store module creates the store
// when this module is first imported) and gates `children` on the restore and start steps.
export function StoreProvider({ children, onBeforeLift }: StoreProviderProps): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistenceGate onBeforeLift={onBeforeLift}>{children}</PersistenceGate>
    </Provider>
  );
}
