/*
 * Registers a gallery entry with two rows: labels in a spread of themes, sizes and shapes, then
 * bell icons carrying badges. The samples include a label with only a glyph and one on a gradient.
 * Everything shown is fixed, with no state.
 */
import { View } from 'react-native';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { ArrowDownward16, BellOutline28, KytCheckOutline20 } from '../../../icons';
import { useColors } from '../../theme/hooks';
import { NotificationBadge } from '../badge/NotificationBadge';
import { Label, RadialGradientLabel } from '.';

// The badge counts cover a missing count, a single digit, 999 and 1000 on either side of the step
// to four digits. The missing one gets the test id ending in "dot", while its key is the text
// "undefined", since React keys must be distinct strings.
entry('kit-labels', 'Labels and badges', () => {
  // Needed for the bell colour and the badge border; the labels look up their own colours from
  // their theme.
  const colors = useColors();
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <Label testID="kit-label-neutral" text="Changelly" theme="neutral" size="medium" shape="square" />
        <Label testID="kit-label-apy" text="5.2% APY" theme="default" size="small" shape="square" />
        <Label testID="kit-label-low" text="Low risk" Icon={KytCheckOutline20} theme="success" size="large" shape="round" />
        <Label testID="kit-label-medium" text="Medium" theme="caution" size="medium" shape="square" />
        <Label testID="kit-label-short" text="Short" theme="danger" size="medium" shape="square" />
        <Label testID="kit-label-down" Icon={ArrowDownward16} theme="danger" size="medium" shape="round" />
        <RadialGradientLabel testID="kit-label-tier" text="Gold" colors={['#8F5600', '#5E3800']} size="medium" shape="square" />
      </View>
      <View style={{ flexDirection: 'row', gap: 24, alignItems: 'center' }}>
        {[undefined, 7, 999, 1000].map((count) => (
          <View key={String(count)} style={{ width: 28, height: 28 }}>
            <BellOutline28 color={colors.label.primaryBase} />
            <NotificationBadge badgeCount={count} badgeSize="medium" borderWidth={2} borderColor={colors.fill.neutralBase} topOffset={-6} rightOffset={-8} testID={`kit-badge-${count ?? 'dot'}`} />
          </View>
        ))}
      </View>
    </>
  );
});
