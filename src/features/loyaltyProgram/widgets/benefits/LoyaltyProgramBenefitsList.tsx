import type React from 'react';
import { ScrollView } from 'react-native';

import { GroupWrapper, Row, useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { useGetBenefits } from '../../model/hooks';
import type { TierId } from '../../model/types';

const factory = () => ({
  content: { paddingTop: 16, paddingHorizontal: 16 },
});

// What the tier gives, one row a benefit in the server's order; none (or no catalogue yet) is
// an empty group.
export function LoyaltyProgramBenefitsList({ tierId }: { tierId: TierId }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { benefits } = useGetBenefits(tierId);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.defaultBottomOffset }]} testID="benefits-list">
      <GroupWrapper>
        {(benefits ?? []).map((benefit, index) => (
          <Row.Text key={index} text={benefit.text} testID={`benefit-${index}`} />
        ))}
      </GroupWrapper>
    </ScrollView>
  );
}
