import type React from 'react';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { logger } from '../../../platform/logger';
import { infoScreenContent, subscribeToInfoScreenContents } from './themes';
import type { InfoScreenParams } from './types';

const log = logger.scoped('infoScreen');

// Draws the content named by `theme`, handing it the parameters contents take.
export function ThemeRenderer({ theme, coinSlug, onPress, disabledCurrencies, tierId, modalId, baseTokenSlug }: InfoScreenParams): React.JSX.Element | null {
  // A content registered while the page is open (its feature's chunk came later) is drawn then.
  const Content = useSyncExternalStore(subscribeToInfoScreenContents, useCallback(() => infoScreenContent(theme), [theme]));
  useEffect(() => {
    if (!Content) log.dev('unknown info page', { theme });
  }, [Content, theme]);
  if (!Content) return null;
  return <Content coinSlug={coinSlug} onPress={onPress} disabledCurrencies={disabledCurrencies} tierId={tierId} modalId={modalId} baseTokenSlug={baseTokenSlug} />;
}
