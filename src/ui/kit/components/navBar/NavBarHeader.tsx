/*
 * Draws two centred rows, title above subtitle, each made of an optional text followed by an
 * optional component. The style hook is shared: the block uses it itself, and it is also attached
 * to the exported component so that callers can match the look of their own content.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface NavBarHeaderProps {
  title?: string;
  /**
   * Overrides the theme colour of the title text only; `titleComponent` keeps its own colours.
   */
  titleColor?: string;
  /**
   * Drawn beside the title, not instead of it; it also shows when there is no title.
   */
  titleComponent?: React.ReactNode;
  subtitle?: string;
  subtitleColor?: string;
  subtitleComponent?: React.ReactNode;
}

/**
 * The rows are capped at the full width and the texts may shrink, so a long title is cut with an
 * ellipsis and leaves room for the component next to it.
 */
const headerStyles = ({ colors }: Theme) => ({
  container: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  rowContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 2, maxWidth: '100%' as const },
  title: {
    fontSize: 17,
    fontWeight: '600' as const,
    letterSpacing: -0.41,
    lineHeight: 22,
    textAlign: 'center' as const,
    color: colors.label.neutralBaseInverse,
    flexShrink: 1,
  },
  subtitle: {
    fontSize: 13,
    fontWeight: '400' as const,
    letterSpacing: -0.08,
    lineHeight: 16,
    textAlign: 'center' as const,
    color: colors.label.neutralSubtle,
    flexShrink: 1,
  },
});

// The header's styles, for screens that draw their own subtitle (a masked balance, an online status).
export function useStyles() {
  return useStyleSheet(headerStyles);
}

// The title and subtitle block of the navigation bar; both rows are always laid out.
function NavBarHeaderBase({ title, titleColor, titleComponent, subtitle, subtitleColor, subtitleComponent }: NavBarHeaderProps): React.JSX.Element {
  const styles = useStyles();
  // `box-none` on the container and both rows lets touches on empty space pass to what lies
  // beneath, while the texts and components can still receive them. An empty string counts as no
  // text.
  return (
    <View style={styles.container} pointerEvents="box-none">
      <View style={styles.rowContainer} pointerEvents="box-none">
        {title ? (
          <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps('screen-title')}>
            {title}
          </Text>
        ) : null}
        {titleComponent}
      </View>
      <View style={styles.rowContainer} pointerEvents="box-none">
        {subtitle ? (
          <Text style={[styles.subtitle, subtitleColor ? { color: subtitleColor } : null]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps('screen-subtitle')}>
            {subtitle}
          </Text>
        ) : null}
        {subtitleComponent}
      </View>
    </View>
  );
}

/**
 * `Object.assign` adds the hook to the function itself and returns it, so it can be called as
 * `NavBarHeader.useStyles()`.
 */
export const NavBarHeader = Object.assign(NavBarHeaderBase, { useStyles });
