/*
 * Registers a gallery entry with two navigation bars that cover the two ways of filling the
 * centre.
 */
import { View } from 'react-native';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { CheckmarkCircle16, ChevronLeft28, Share28 } from '../../../icons';
import { useColors } from '../../theme/hooks';
import { UniversalNavBar } from '.';

entry('kit-nav-bar', 'Navigation bar', () => {
  const colors = useColors();
  // The first bar passes plain title and subtitle strings, centred on the bar. The second passes
  // its own header and sets `fillCenter`, so that header is centred in the room left between
  // Cancel and Done. Done is disabled to show the dimmed state; both bars use `popup`, which drops
  // the default top margin.
  return (
    <View style={{ marginHorizontal: -16, gap: 4 }}>
      <UniversalNavBar
        popup
        title="Transaction details"
        subtitle="Sent · 12 May"
        leftComponent={<UniversalNavBar.Button component={<ChevronLeft28 color={colors.label.primaryBase} />} onPress={() => {}} testID="kit-nav-back" />}
        rightComponent={<UniversalNavBar.Button component={<Share28 color={colors.label.primaryBase} />} onPress={() => {}} testID="kit-nav-share" />}
      />
      <UniversalNavBar
        popup
        fillCenter
        leftComponent={<UniversalNavBar.Button text="Cancel" onPress={() => {}} testID="kit-nav-cancel" />}
        centerComponent={<UniversalNavBar.Header title="Anna Petrova" titleComponent={<CheckmarkCircle16 color={colors.label.primaryBase} />} subtitle="online" />}
        rightComponent={<UniversalNavBar.Button text="Done" disabled onPress={() => {}} testID="kit-nav-done" />}
      />
    </View>
  );
});
