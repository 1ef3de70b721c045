import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ListLoader, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useLazyGetLoyaltyProgramInfoQuery } from '../../model/hooks';
import type { TierId } from '../../model/types';
import { LoyaltyProgramBenefitsAndGoals } from '../benefits/LoyaltyProgramBenefitsAndGoals';
import { LoyaltyProgramTiersCarousel, type LoyaltyProgramTiersCarouselHandle } from './LoyaltyProgramTiersCarousel';

export interface LoyaltyProgramTiersDescriptionListProps {
  // The tier to show first; none, or 0, selects tier 1 without moving the carousel.
  tierId?: TierId;
  // 0 the benefits, 1 the goals.
  initialTabIndex?: number;
}

const factory = ({ colors }: Theme) => ({
  list: { flex: 1, gap: 16 },
  carousel: { flex: 0.7 },
  lists: { flex: 1 },
  loader: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
});

// The body of the tiers description: the carousel over the selected tier's benefits and goals.
// It asks for the loyalty info afresh when it first shows (and when the fiat or the user changes
// while shown), under a loader; once the first request has ended, well or not, the carousel
// jumps to the tier the list was opened for. Later values of `tierId` change nothing: the
// selection moves only through the carousel.
export function LoyaltyProgramTiersDescriptionList({ tierId, initialTabIndex = 0 }: LoyaltyProgramTiersDescriptionListProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const [initialTier] = useState(() => (tierId ? tierId : undefined));
  const [selectedTier, setSelectedTier] = useState<TierId>(() => initialTier ?? 1);
  const carousel = useRef<LoyaltyProgramTiersCarouselHandle>(null);
  const { getLoyaltyProgramInfo } = useLazyGetLoyaltyProgramInfoQuery();
  const [isRequesting, setIsRequesting] = useState(true);
  const jumped = useRef(false);

  useEffect(() => {
    let shown = true;
    setIsRequesting(true);
    void getLoyaltyProgramInfo()
      .catch(() => undefined)
      .then(() => {
        if (!shown) return;
        setIsRequesting(false);
        if (jumped.current) return;
        jumped.current = true;
        if (initialTier !== undefined) carousel.current?.scrollToTier(initialTier);
      });
    return () => {
      shown = false;
    };
  }, [getLoyaltyProgramInfo, initialTier]);

  const onChangeTier = useCallback((next: TierId) => setSelectedTier(next), []);

  return (
    <View style={styles.list} testID="tiers-description-list">
      <View style={styles.carousel}>
        <LoyaltyProgramTiersCarousel ref={carousel} tierId={selectedTier} onChangeTier={onChangeTier} />
      </View>
      <View style={styles.lists}>
        <LoyaltyProgramBenefitsAndGoals tierId={selectedTier} initialTabIndex={initialTabIndex} />
      </View>
      {isRequesting ? (
        <View style={styles.loader} testID="tiers-description-loader">
          <ListLoader />
        </View>
      ) : null}
    </View>
  );
}
