/*
 * Registers a gallery entry showing two banners, one with a message and one without.
 */
import { View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { CheckmarkCircleFilled24, Loader24 } from '../../../icons';
import {
  Banner,
  useColors,
} from '../../index';

// Each sample pairs a glyph's label colour with the dim fill of the same family, primary or
// caution. The second passes no message, so its column holds the title alone.
entry('kit-banner', 'Banners', () => {
  const colors = useColors();
  return (
    <View testID="kit-banner" style={{ gap: 8 }}>
      <Banner imageComponent={<CheckmarkCircleFilled24 color={colors.label.primaryBase} />} title="Note saved" message="It is shown with this transaction." backgroundColor={colors.fill.primaryDim} testID="kit-banner-note" />
      <Banner imageComponent={<Loader24 color={colors.label.cautionBase} />} title="The address could not be checked" backgroundColor={colors.fill.cautionDim} testID="kit-banner-warning" />
    </View>
  );
});
