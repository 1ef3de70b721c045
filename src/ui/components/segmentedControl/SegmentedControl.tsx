import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStyleSheet } from '../../kit';
import { SegmentedButtons } from './SegmentedButtons';
import { Tabs } from './Tabs';
import type { SegmentedControlHandle, SegmentedControlItemProps, SegmentedControlType, TabItem } from './types';

export interface SegmentedControlViewProps {
  type: SegmentedControlType;
  initialIndex?: number;
  onTabPress?: (index: number) => void;
  componentAfterTabs?: React.ReactNode;
  ref?: React.Ref<SegmentedControlHandle>;
  children?: React.ReactNode;
}

// A page: its properties describe its entry in the header; it draws its children unchanged.
function SegmentedControlItemView({ children }: SegmentedControlItemProps): React.JSX.Element {
  return <>{children}</>;
}

// Keeps a hidden page's subtree as it was: while frozen, the updates of the screen around it
// do not reach it.
const Freeze = memo(
  function Freeze({ children }: { frozen: boolean; children: React.ReactNode }): React.JSX.Element {
    return <>{children}</>;
  },
  (_previous, next) => next.frozen,
);

const factory = () => ({
  container: { flex: 1, flexDirection: 'column' as const },
  pages: { flex: 1, flexDirection: 'row' as const, width: '100%' as const },
  active: { width: '100%' as const, height: '100%' as const, opacity: 1, zIndex: 0 },
  inactive: { display: 'none' as const, opacity: 0, zIndex: -1 },
});

function SegmentedControlComponentWrapper({ active, children }: { active: boolean; children: React.ReactNode }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  // Cleared for good the first time the page shows: a page never shown is never built.
  const [shownOnce, setShownOnce] = useState(active);
  if (active && !shownOnce) setShownOnce(true);
  if (!active && !shownOnce) return null;
  return (
    <View style={active ? styles.active : styles.inactive}>
      <Freeze frozen={!active}>{children}</Freeze>
    </View>
  );
}

function pagesOf(children: React.ReactNode): React.ReactElement<SegmentedControlItemProps>[] {
  return React.Children.toArray(children).filter((child): child is React.ReactElement<SegmentedControlItemProps> => React.isValidElement(child));
}

// Pages under a header strip. Pages are built on first display and kept, frozen, while hidden,
// so each keeps its scroll position and inputs.
function SegmentedControlView({ type, initialIndex, onTabPress, componentAfterTabs, ref, children }: SegmentedControlViewProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // Read once: a later `initialIndex` does not move the selection.
  const [currentIndex, setCurrentIndex] = useState(() => initialIndex ?? 0);
  const latest = useRef(onTabPress);
  latest.current = onTabPress;

  const switchTab = useCallback((index: number) => {
    setCurrentIndex(index);
    latest.current?.(index);
  }, []);
  useImperativeHandle(ref, () => ({ switchTab }), [switchTab]);

  const pages = pagesOf(children);
  const tabs = useMemo<TabItem[]>(
    () => pages.map(({ props }) => ({ tabName: props.tabName, badgeCount: props.badgeCount, isAnimated: props.isAnimated ?? false, testID: props.testID })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header follows the pages' own properties, not the array's identity
    [pages.map(({ props }) => `${props.testID}\u0000${props.tabName}\u0000${props.badgeCount ?? ''}\u0000${props.isAnimated ?? ''}`).join('\u0001')],
  );

  return (
    <View style={styles.container}>
      {type === 'segmented' ? (
        <SegmentedButtons tabs={tabs} currentIndex={currentIndex} onPress={switchTab} />
      ) : (
        <Tabs tabs={tabs} currentIndex={currentIndex} onPress={switchTab} type={type} componentAfterTabs={componentAfterTabs} />
      )}
      <View style={styles.pages}>
        {pages.map((page, index) => (
          <SegmentedControlComponentWrapper key={page.props.testID} active={index === currentIndex}>
            {page}
          </SegmentedControlComponentWrapper>
        ))}
      </View>
    </View>
  );
}

export const SegmentedControl = Object.freeze({
  View: SegmentedControlView,
  Item: SegmentedControlItemView,
});
