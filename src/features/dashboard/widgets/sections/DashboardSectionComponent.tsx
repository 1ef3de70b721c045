/*
 * Wraps a section's content in a header and keeps the shown or hidden state in the store, not in
 * the component. The selector reads the flag for the section id, the eye button dispatches its
 * opposite, and the changed flag comes back through the selector to swap the icon and mount or
 * unmount the children. Local state inside the children is therefore lost when the section is
 * hidden.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { ArrowRight20, Eye20, EyeStrikethrough20 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';

/**
 * The title may shrink, so a long one wraps and is cut after two lines instead of pushing the
 * buttons out of the row.
 */
const styles = ({ colors, spacing }: Theme) => ({
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space150 },
  title: { flexShrink: 1, fontSize: 24, lineHeight: 36, fontWeight: '600' as const, letterSpacing: 0.32, color: colors.label.neutralBaseInverse },
  buttons: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  button: { width: 32, height: 32, borderRadius: 16, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralSubtle },
  content: { marginTop: 16 },
});

export interface DashboardSectionComponentProps {
  /**
   * Selects the stored visibility and goes into the test ids, so it must differ between sections
   * shown together.
   */
  sectionId: string | number;
  title: string;
  /**
   * When absent, no arrow button is drawn.
   */
  onPressAllButton?: () => void;
  children?: React.ReactNode;
}

// The frame of every section: its title, the switch that shows or hides its content (a hidden
// section keeps its header), and the button to its full page where it has one.
export function DashboardSectionComponent({ sectionId, title, onPressAllButton, children }: DashboardSectionComponentProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const isShown = useAppSelector((state) => selectors.selectSectionVisibilityBySectionType(state, sectionId));
  // The glyph shows the present state, an open eye for shown, not what a press will do.
  const VisibilityGlyph = isShown ? Eye20 : EyeStrikethrough20;
  // Base of the ids below: section 7 gives dashboard-section-7-title and
  // dashboard-section-7-visibility-button.
  const testID = `dashboard-section-${sectionId}`;
  return (
    <View {...testIDProps(testID)} dataSet={{ shown: String(isShown) }}>
      <View style={[s.header, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        <Text style={s.title} numberOfLines={2} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        <View style={s.buttons}>
          <Pressable style={s.button} onPress={() => dispatch(actions.changeSectionVisibility({ [String(sectionId)]: !isShown }))} accessibilityRole="button" accessibilityState={{ expanded: isShown }} {...testIDProps(`${testID}-visibility-button`)}>
            <VisibilityGlyph color={colors.label.neutralBaseInverse} />
          </Pressable>
          {onPressAllButton ? (
            <Pressable style={s.button} onPress={onPressAllButton} accessibilityRole="button" {...testIDProps(`${testID}-all-button`)}>
              <ArrowRight20 color={colors.label.neutralBaseInverse} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {isShown ? <View style={s.content}>{children}</View> : null}
    </View>
  );
}
