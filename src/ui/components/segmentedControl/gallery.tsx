/*
 * Registers one gallery entry as a side effect of being imported; nothing is exported. The entry
 * stacks the same sample three times, once for each header type, so the strips can be compared
 * with equal pages. `Sample` builds the pages and puts the type in front of each `testID`, which
 * keeps the identifiers of the three strips apart on one screen.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useColors } from '../../kit';
import { galleryEntry } from '../gallery';
import { SegmentedControl } from './SegmentedControl';
import type { SegmentedControlType } from './types';

function PageText({ children }: { children: string }): React.JSX.Element {
  const colors = useColors();
  return <Text style={{ color: colors.label.neutralBaseInverse, padding: 16 }}>{children}</Text>;
}

/**
 * The fixed height bounds the control, whose container and pages area are `flex: 1`. No
 * `initialIndex` is given, so each strip starts at 0 and builds only its "Address" page until
 * another tab is pressed. For types other than "textTabs" the last child is `null`, which
 * `React.Children.toArray` drops: three tabs there, four for "textTabs".
 */
function Sample({ type }: { type: SegmentedControlType }): React.JSX.Element {
  return (
    <View style={{ height: 110 }}>
      <SegmentedControl.View type={type}>
        <SegmentedControl.Item tabName="Address" testID={`${type}-address-tab`}>
          <PageText>Paste or scan an address</PageText>
        </SegmentedControl.Item>
        <SegmentedControl.Item tabName="Accounts" testID={`${type}-accounts-tab`} badgeCount={2} isAnimated={type !== 'segmented'}>
          <PageText>Your own crypto accounts</PageText>
        </SegmentedControl.Item>
        <SegmentedControl.Item tabName="Contacts" testID={`${type}-contacts-tab`}>
          <PageText>People you paid before</PageText>
        </SegmentedControl.Item>
        {/* Large labels shrink a little to fit their place: these are more than that makes room
            for, so this strip still scrolls. */}
        {type === 'textTabs' ? (
          <SegmentedControl.Item tabName="Recent payments" testID={`${type}-recent-tab`}>
            <PageText>What you sent lately</PageText>
          </SegmentedControl.Item>
        ) : null}
      </SegmentedControl.View>
    </View>
  );
}

galleryEntry('components-segmented-control', 'SegmentedControl: segmented, tabs (the middle tab glows), text tabs', () => (
  <View style={{ gap: 8 }}>
    <Sample type="segmented" />
    <Sample type="tabs" />
    <Sample type="textTabs" />
  </View>
));
