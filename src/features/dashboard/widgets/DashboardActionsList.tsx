/*
 * Draws quick actions as a horizontal strip of tiles. The strip hands each action record to a
 * tile, which picks a picture by the image's format and turns a tap into the action's own effect
 * plus an optional callback to the caller. Nothing is filtered here: an action whose picture
 * cannot be drawn still gets its tile and texts.
 */
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { CurrencyImage } from '../../currency';
import type { DashboardAction } from '../model/types';
import { performOnPressAction } from './performAction';
import { ItemPressable } from './pressable';

/**
 * Side of one coin logo; the styles derive the pair's height and offsets from it, so a change here
 * moves them together.
 */
export const imageSize = 32;

/**
 * The pair is 32 + 8 = 40 high, and its left half is pushed down by 8. The left logo thus covers 8
 * to 40 and the right one 0 to 32, both inside the box.
 */
export const useStyles = () =>
  useStyleSheet(({ colors, typography, spacing }: Theme) => ({
    strip: { flexGrow: 0 },
    content: { gap: spacing.space100 },
    tile: { minWidth: 104, alignItems: 'center' as const, paddingVertical: spacing.space150, paddingHorizontal: spacing.space100, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, gap: spacing.space100 },
    logo: { width: imageSize, height: imageSize },
    pair: { width: '100%' as const, height: imageSize + 8, flexDirection: 'row' as const, justifyContent: 'center' as const },
    pairLeft: { flex: 1, alignItems: 'flex-start' as const, top: 8, left: -imageSize / 2 },
    pairRight: { flex: 1, alignItems: 'flex-start' as const, left: imageSize / 2 },
    pairInner: { width: imageSize, height: imageSize },
    texts: { alignItems: 'center' as const },
    title: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
    description: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  }));

/**
 * Extends the action record so that the strip can spread one straight into the tile's props.
 */
export interface DashboardActionsListSectionItemProps extends DashboardAction {
  onItemPress?: (action: DashboardAction) => void;
  testID: string;
}

function ActionPicture({ image }: { image: DashboardAction['image'] }): React.JSX.Element | null {
  const s = useStyles();
  // The format alone does not guarantee a slug, since the open-ended member of the image type also
  // admits this format with none, so the slug is tested as well.
  if (image.format === 'CRYPTOCURRENCY' && image.coinSlug) {
    return (
      <View style={s.logo}>
        <CurrencyImage slug={image.coinSlug} iconSize={imageSize} isHidePlatformIcon />
      </View>
    );
  }
  // Both slugs are required; with one missing no half pair is drawn and the result is null.
  if (image.format === 'CRYPTOCURRENCIES' && image.fromCoinSlug && image.toCoinSlug) {
    // Two overlapping logos: the coin given away lower left, the coin received upper right.
    return (
      <View style={s.pair}>
        <View style={s.pairLeft}>
          <View style={[s.pairInner, { alignSelf: 'flex-end' }]}>
            <CurrencyImage slug={image.fromCoinSlug} iconSize={imageSize} isHidePlatformIcon />
          </View>
        </View>
        <View style={s.pairRight}>
          <View style={s.pairInner}>
            <CurrencyImage slug={image.toCoinSlug} iconSize={imageSize} isHidePlatformIcon />
          </View>
        </View>
      </View>
    );
  }
  // Reached for any other format and for a known one without its slugs.
  return null;
}

// One quick action: its coin logos, title and description. A tap performs the action, then
// tells the caller which action it was.
export function DashboardActionsListSectionItem({ onItemPress, testID, ...action }: DashboardActionsListSectionItemProps): React.JSX.Element {
  const s = useStyles();
  // Here action is the rest of the props, so the callback receives the record without onItemPress
  // and testID.
  const onPress = () => {
    performOnPressAction(action.onPressAction);
    onItemPress?.(action);
  };
  return (
    <ItemPressable style={s.tile} onPress={onPress} testID={testID}>
      <ActionPicture image={action.image} />
      <View style={s.texts}>
        <Text style={s.title} numberOfLines={1}>
          {action.title}
        </Text>
        <Text style={s.description} numberOfLines={2}>
          {action.description}
        </Text>
      </View>
    </ItemPressable>
  );
}

export interface DashboardActionsListProps {
  /**
   * Drawn in the order given; an empty array leaves an empty strip.
   */
  actions: readonly DashboardAction[];
  onItemPress?: (action: DashboardAction) => void;
  testID: string;
}

// A horizontal strip of quick actions, numbered from 0 within the strip.
export function DashboardActionsList({ actions, onItemPress, testID }: DashboardActionsListProps): React.JSX.Element {
  const s = useStyles();
  const insets = useLayoutInsets();
  // The side inset pads the content rather than the strip itself, so tiles can scroll up to the
  // strip's edges. The index in the key keeps two actions with equal title and description apart.
  // The callback and test id come after the spread, so fields of the same name in a record cannot
  // replace them.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.strip} contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }]} {...testIDProps(testID)}>
      {actions.map((action, index) => (
        <DashboardActionsListSectionItem key={`${index}-${action.title}-${action.description}`} {...action} onItemPress={onItemPress} testID={`action-${index}`} />
      ))}
    </ScrollView>
  );
}
