/*
 * Shows a validator's name over its shortened address, aligned to the right, followed by its round
 * logo. The result is a fragment, so direction, gap and padding come from the caller's row; the
 * text column takes the width the logo leaves.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { fontFamilies, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { numberFormatters } from '../../currency';
import { StakingValidatorImage } from './StakingValidatorImage';
import type { ValidatorInfo } from './types';

/**
 * Half of this is the corner radius, 32 / 2 = 16, which makes the holder a circle. The image fills
 * the holder, so the hidden overflow is what cuts it round.
 */
const LOGO_SIZE = 32;

const styles = ({ colors }: Theme) => ({
  column: { flex: 1, minWidth: 0, alignItems: 'flex-end' as const },
  name: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  address: { fontSize: 13, lineHeight: 16, fontFamily: fontFamilies.robotoMono, color: colors.label.neutralSubtle },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
});

// The validator side of a stake amount's header: two neighbours the caller lays out in its row.
export function Validator({ validator }: { validator: ValidatorInfo }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <>
      <View style={s.column}>
        <Text style={s.name} numberOfLines={1} {...testIDProps('to-validator-name')}>
          {validator.name}
        </Text>
        <Text style={s.address} numberOfLines={1} {...testIDProps('to-validator-address')}>
          {numberFormatters.displayMaskedAddress(validator.address, { firstLetters: 4, lastLetters: 6 })}
        </Text>
      </View>
      <View style={s.logo}>
        <StakingValidatorImage imageUrl={validator.imageUrl} />
      </View>
    </>
  );
}
