/*
 * Registers one gallery sample that shows a Caption around a group of rows, followed by a
 * DetailsCard. The group also holds a literal false child, which stands for a conditional row that
 * is switched off. The button's handler is empty but present, since Caption disables its button
 * when it gets none.
 */
import { Text, View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { Fingerprint40 } from '../../../icons';
import {
  Caption,
  DetailsCard,
  GroupWrapper,
  useColors,
} from '../../index';

entry('kit-caption', 'Caption and details card', () => {
  const colors = useColors();
  return (
    <View testID="kit-caption" style={{ gap: 12 }}>
      <Caption title="Security" buttonTitle="Edit" buttonOnPress={() => {}} description="These settings apply to this phone only." testID="kit-caption-block">
        <GroupWrapper>
          <Text style={{ padding: 16, color: colors.label.neutralBaseInverse }}>PIN code</Text>
          <Text style={{ padding: 16, color: colors.label.neutralBaseInverse }}>Biometrics</Text>
          {false}
        </GroupWrapper>
      </Caption>
      <DetailsCard imageComponent={<Fingerprint40 color={colors.label.primaryBase} />} title="Unlock with your fingerprint" description="Faster than typing the PIN each time." testID="kit-details-card" />
    </View>
  );
});
