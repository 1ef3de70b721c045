import type React from 'react';

import { BackButton } from '../../../app/navigation';
import { useAppSelector } from '../../../app/store';
import { currencyModel } from '../../../features/currency';
import { UniversalNavBar } from '../../../ui/kit';
import { useCenterLabel } from '../hooks/useCenterLabel';
import type { PostFilter } from './FeedPostByFilterPlaceholder';

// The filter screen's bar: the hashtag or the liked posts as its title, and for a coin filter
// the coin's name from the catalogue.
export function FeedPostByFilterNavBar({ hashtag, coinSlug, listType }: PostFilter): React.JSX.Element {
  const label = useCenterLabel({ hashtag, listType });
  const coinName = useAppSelector((state) => (coinSlug ? currencyModel.selectors.selectCurrencyHelper(state).getName(coinSlug) : undefined));
  return <UniversalNavBar leftComponent={<BackButton />} title={label ?? coinName ?? ''} />;
}
