import React from 'react';
import { logger } from '../../../platform/logger';
import { infoScreenContent } from './themes';
import type { InfoScreenParams } from './types';

const log = logger.scoped('infoScreen');

// Draws the content named by `theme`, handing it the parameters contents take.
export function ThemeRenderer({ theme, coinSlug, onPress, disabledCurrencies, tierId, modalId, baseTokenSlug }: InfoScreenParams): React.JSX.Element | null {
  const Content = infoScreenContent(theme);
  if (!Content) {
    log.dev('unknown info page', { theme });
    return null;
  }
  return <Content coinSlug={coinSlug} onPress={onPress} disabledCurrencies={disabledCurrencies} tierId={tierId} modalId={modalId} baseTokenSlug={baseTokenSlug} />;
}
