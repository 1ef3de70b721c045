/*
 * Draws one entry of the perps activity as a row, given only the entry's hash. The hash leads to
 * the entry, the entry's coin to its asset, and the two together to the texts and figures, which
 * the shared row item lays out. Without an entry for the hash nothing is drawn.
 */
import dayjs from 'dayjs';
import type React from 'react';
import { memo } from 'react';

import { timeFormat } from '../../../../app/utils';
import { useTranslation } from '../../../../i18n';
import { SecuredText, useColors } from '../../../../ui/kit';
import { useGetPerpAssetByCoin, useGetPerpsActivityByHash, usePerpsFormatters } from '../../model/hooks';
import { PerpsRowItem } from '../PerpsRowItem';
import { activityFigures, activityTitle, coinNameOf, isBuyFill, isFill } from './activityTexts';

export interface PerpsActivityItemProps {
  // The entry's key.
  hash: string;
  coin?: string;
  walletAddress?: string | null;
  onPress?: (hash: string) => void;
}

// One entry of the perps activity: what happened to which coin and when, and its figures.
function PerpsActivityItemBase({ hash, coin, walletAddress, onPress }: PerpsActivityItemProps): React.JSX.Element | null {
  const formatters = usePerpsFormatters();
  const { t } = useTranslation();
  const colors = useColors();
  const { activity } = useGetPerpsActivityByHash({ hash, coin, walletAddress });
  // Hooks must run on each draw, so this one is called with a fallback coin while there is no
  // entry.
  const { asset } = useGetPerpAssetByCoin(activity?.coin ?? '');
  const figures = activity ? activityFigures(activity, asset, formatters) : { amount: '' };
  // Stands above the early return for the same reason, hence the fallback figures. Only the amount
  // goes through it; the price is shown as formatted.
  const amount = SecuredText.useSecuredText(figures.amount);
  if (!activity) return null;
  // Only a fill gets a colour for its right subtitle; an account event has no price, so that text
  // stays empty.
  const fill = isFill(activity);
  return (
    <PerpsRowItem
      logoUrl={asset?.logoUrl}
      title={activityTitle(activity, t)}
      subtitle={`${coinNameOf(activity, asset)} · ${dayjs(activity.time).format(timeFormat)}`}
      rightTitle={amount}
      rightSubtitle={figures.price ?? ''}
      rightSubtitleColor={fill ? (isBuyFill(activity) ? colors.label.primaryBase : colors.label.errorBase) : undefined}
      onPress={onPress ? () => onPress(hash) : undefined}
      withArrowForward={onPress !== undefined}
      testID={`perps-activity-${hash}`}
    />
  );
}

/**
 * Skips a redraw when the props are equal, which holds only while the caller passes the same
 * onPress function each time.
 */
export const PerpsActivityItem = memo(PerpsActivityItemBase);
