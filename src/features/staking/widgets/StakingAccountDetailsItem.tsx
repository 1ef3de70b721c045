import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { StakingValidatorImage } from './StakingValidatorImage';

export const STAKING_LOGO_SIZE = 42;

// The rounded card with a round logo holder that the validator line and the account rows share.
export const stakingCardStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, padding: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  logo: { width: STAKING_LOGO_SIZE, height: STAKING_LOGO_SIZE, borderRadius: STAKING_LOGO_SIZE / 2, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralDim },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle },
});

const styles = (theme: Theme) => ({
  ...stakingCardStyles(theme),
  content: { flex: 1, minWidth: 0, gap: 2 },
  right: { justifyContent: 'center' as const, alignItems: 'flex-end' as const },
  address: { flexDirection: 'row' as const },
  addressStart: { flexShrink: 1 },
});

// The end of an address that always shows: a long address loses its middle, not its end, also
// where the text engine cuts only at the end (the browser).
const ADDRESS_END_LENGTH = 8;

export interface StakingAccountDetailsItemProps {
  imageUrl?: string | null;
  name: string;
  address: string;
  RightComponent?: React.ReactNode;
  testID: string;
}

// The validator line at the top of a stake account's details: a long name loses its end, a long
// address its middle, so both ends of the address stay readable.
export function StakingAccountDetailsItem({ imageUrl, name, address, RightComponent, testID }: StakingAccountDetailsItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.container} {...testIDProps(`${testID}-account-item-container`)}>
      <View style={s.logo}>
        <StakingValidatorImage imageUrl={imageUrl} />
      </View>
      <View style={s.content}>
        <Text style={s.title} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`${testID}-account-item-name`)}>
          {name}
        </Text>
        <View style={s.address} {...testIDProps(`${testID}-account-item-address`)}>
          <Text style={[s.subtitle, s.addressStart]} numberOfLines={1} ellipsizeMode="tail">
            {address.slice(0, -ADDRESS_END_LENGTH)}
          </Text>
          <Text style={s.subtitle} numberOfLines={1}>
            {address.slice(-ADDRESS_END_LENGTH)}
          </Text>
        </View>
      </View>
      {RightComponent ? <View style={s.right}>{RightComponent}</View> : null}
    </View>
  );
}
