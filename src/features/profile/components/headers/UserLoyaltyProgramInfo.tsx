/*
 * Shows a user's loyalty points in a box, or nothing at all when the checks on the store's data
 * fail. The amount is rendered through SecuredText, so it is masked while balances are hidden.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { AssetImage, SecuredText, type Theme,useStyleSheet } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from './useCommunityUser';

const styles = ({ colors, typography, spacing }: Theme) => ({
  box: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 12, paddingHorizontal: spacing.space200, paddingVertical: spacing.space150 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  label: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, flex: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
});

// The loyalty points, for a ranked user who is no news channel.
export function UserLoyaltyProgramInfo({ userId }: { userId: UserId }): React.JSX.Element | null {
  const { t } = useTranslation();
  const sheet = useStyleSheet(styles);
  const { user, detailedInfo } = useCommunityUser(userId);
  const loyalty = detailedInfo?.loyaltyProgram;
  // Written as a negated comparison so that a missing rank is refused along with 0 and negative
  // ones: rank 17 passes, rank 0 does not. A user record that is not loaded does not hide the box
  // by itself, since only a set isNewsUser flag does.
  if (user?.flags.isNewsUser || !loyalty || !(loyalty.rank > 0)) return null;
  return (
    <View style={sheet.box} testID="loyalty-program-info">
      <View style={sheet.row}>
        <AssetImage.RewardPoints style={{ width: 20, height: 20 }} />
        <Text style={sheet.label}>{t('LoyaltyProgram.points')}</Text>
        <SecuredText style={sheet.value} testID="loyalty-program-points">
          {String(loyalty.points ?? 0)}
        </SecuredText>
      </View>
    </View>
  );
}
