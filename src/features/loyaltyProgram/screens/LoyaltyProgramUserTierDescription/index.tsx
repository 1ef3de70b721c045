/*
 * Takes a user id from the route and hands it to the list that describes that user's tier.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { LoyaltyProgramUserTierDescriptionList } from '../../widgets/tiers/LoyaltyProgramUserTierDescriptionList';

// Another user's tier, as a pop-up with only the close button.
export function LoyaltyProgramUserTierDescription(): React.JSX.Element {
  // This route's params are required, so `userId` is read without a fallback; opening the route
  // without params would throw here, while the tiers route allows them to be missing.
  const { params } = useRoute<AppRouteProp<'LoyaltyProgramUserTierDescription'>>();
  return (
    <Screen testID="loyalty-program-user-tier-description">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <LoyaltyProgramUserTierDescriptionList userId={params.userId} />
    </Screen>
  );
}
