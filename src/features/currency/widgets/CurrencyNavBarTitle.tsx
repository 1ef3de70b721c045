/*
 * Fills the navigation header for one currency: its name as title, its symbol as subtitle, and a
 * platform badge, which draws nothing without a platform name.
 */
import type React from 'react';

import { NavBarHeader } from '../../../ui/kit';
import { useCurrencyHelper } from './hooks';
import { CurrencyPlatformName } from './labels';

export function CurrencyNavBarTitle({ slug }: { slug: string }): React.JSX.Element {
  const helper = useCurrencyHelper();
  return (
    <NavBarHeader
      title={helper.getName(slug)}
      titleComponent={<CurrencyPlatformName slug={slug} testID="screen-title-platform-name" />}
      subtitle={helper.getSymbol(slug)}
    />
  );
}
