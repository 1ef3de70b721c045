import React from 'react';
import { View } from 'react-native';

import { useMeasureInWindow } from '../../hooks';
import { type LayoutInsets,useLayoutInsets } from '../../layout/insets';
import { useStyleSheet } from '../../theme/hooks';
import { NavBarButton, NavBarIcon } from './NavBarButton';
import { NavBarHeader } from './NavBarHeader';

export interface UniversalNavBarProps {
  leftComponent?: React.ReactNode;
  title?: string;
  subtitle?: string;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  // The bar heads a modal screen: it sits right under the safe area, with no extra margin.
  popup?: boolean;
  // A top margin of 8 whatever the insets; wins over `popup`.
  popupAndroid?: boolean;
  // The centre takes all the room between the slots instead of staying centred on the bar.
  fillCenter?: boolean;
}

const BAR_HEIGHT = 44;
const SLOT_GAP = 16;
const POPUP_ANDROID_TOP = 8;

const makeStyles = (insets: LayoutInsets) => () => ({
  bar: {
    marginTop: insets.defaultTopOffset,
    height: BAR_HEIGHT,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  popup: { marginTop: insets.topOffset },
  popupAndroid: { marginTop: POPUP_ANDROID_TOP },
  leftSlot: { paddingLeft: insets.defaultHorizontalOffset, height: '100%' as const, justifyContent: 'center' as const },
  leftContent: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingRight: SLOT_GAP, gap: SLOT_GAP },
  rightSlot: { paddingRight: SLOT_GAP, height: '100%' as const, justifyContent: 'center' as const },
  rightContent: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingLeft: SLOT_GAP, gap: SLOT_GAP },
  center: { position: 'absolute' as const, top: 0, left: 0, width: '100%' as const, height: '100%' as const },
});

// The paddings of the centre area from the measured slot widths: equal on both sides (the larger
// width) so the title stays centred on the bar, or each slot's own width with `fillCenter`.
export function centerPaddings(leftWidth: number, rightWidth: number, fillCenter: boolean): { paddingLeft: number; paddingRight: number } {
  if (fillCenter) return { paddingLeft: leftWidth, paddingRight: rightWidth };
  const side = Math.max(leftWidth, rightWidth);
  return { paddingLeft: side, paddingRight: side };
}

// The bar at the top of every screen: a left slot, a centre and a right slot, 44 high.
function UniversalNavBarBase({ leftComponent, title, subtitle, centerComponent, rightComponent, popup = false, popupAndroid = false, fillCenter = false }: UniversalNavBarProps): React.JSX.Element {
  const insets = useLayoutInsets();
  // The factory closes over the insets, so it is made again only when they change.
  const factory = React.useMemo(() => makeStyles(insets), [insets]);
  const styles = useStyleSheet(factory, [insets]);
  const left = useMeasureInWindow();
  const right = useMeasureInWindow();
  const paddings = centerPaddings(left.width, right.width, fillCenter);
  return (
    <View style={[styles.bar, popup && styles.popup, popupAndroid && styles.popupAndroid]}>
      <View ref={left.ref} onLayout={left.recalculate} style={styles.leftSlot} testID="nav-bar-left-slot">
        {leftComponent ? <View style={styles.leftContent}>{leftComponent}</View> : null}
      </View>
      <View ref={right.ref} onLayout={right.recalculate} style={styles.rightSlot} testID="nav-bar-right-slot">
        {rightComponent ? <View style={styles.rightContent}>{rightComponent}</View> : null}
      </View>
      {/* Over the slots, but touchable only on its own content, so taps on the slots reach them. */}
      <View style={[styles.center, paddings]} pointerEvents="box-none" testID="nav-bar-center">
        {centerComponent ?? <NavBarHeader title={title} subtitle={subtitle} />}
      </View>
    </View>
  );
}

export const UniversalNavBar = Object.assign(UniversalNavBarBase, { Header: NavBarHeader, Icon: NavBarIcon, Button: NavBarButton });
