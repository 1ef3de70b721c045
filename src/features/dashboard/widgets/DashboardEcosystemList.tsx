/*
 * Draws outside services as rows of picture, texts and chevron, and stacks them in captioned
 * groups inside a vertical scroll view. The list walks the section's groups and renders
 * DashboardEcosystemListItem for each service; the row can also be used by itself, as the gallery
 * does. A tap leaves through performOnPressAction, so neither component keeps state of its own.
 */
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Caption, DynamicImage, GroupWrapper, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { ChevronRight20 } from '../../../ui/icons';
import type { DashboardServiceItem, EcosystemSection } from '../model/types';
import { performOnPressAction, titleTestID } from './performAction';
import { ItemPressable } from './pressable';

/**
 * The "as const" marks keep the literal types; widened to string, these values would no longer fit
 * React Native's style types.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  content: { gap: spacing.space300 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, paddingVertical: spacing.space150, paddingHorizontal: spacing.space200 },
  picture: { width: 64, height: 64, borderRadius: 12 },
  texts: { flex: 1, flexShrink: 1, gap: spacing.space050 },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// One outside service: its picture, title and description; a tap performs its action.
export function DashboardEcosystemListItem({ service }: { service: DashboardServiceItem }): React.JSX.Element {
  // The title is also the source of the row's test id: "Risk check" gives "risk check". It has to
  // be a string, because titleTestID calls toLowerCase on it.
  const s = useStyleSheet(styles);
  const colors = useColors();
  return (
    <ItemPressable style={s.row} onPress={() => performOnPressAction(service.onPressAction)} testID={titleTestID(service.title)}>
      <DynamicImage source={service.images} style={s.picture} />
      <View style={s.texts}>
        <Text style={s.title} {...testIDProps('title')}>
          {service.title}
        </Text>
        <Text style={s.description} {...testIDProps('description')}>
          {service.description}
        </Text>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </ItemPressable>
  );
}

// The grouped services of an ecosystem section, each group under its caption.
export function DashboardEcosystemList({ section }: { section: EcosystemSection }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  // Both levels are checked separately: without an array of groups the scroll view is empty, while
  // a group without an array of services still shows its caption over an empty box. Titles are the
  // React keys, so group titles must differ within the section and service titles within their
  // group.
  const groups = Array.isArray(section.data?.allServices) ? section.data.allServices : [];
  return (
    <ScrollView contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
      {groups.map((group) => (
        <Caption key={group.title} title={group.title} testID={titleTestID(group.title)}>
          <GroupWrapper>
            {(Array.isArray(group.services) ? group.services : []).map((service) => (
              <DashboardEcosystemListItem key={service.title} service={service} />
            ))}
          </GroupWrapper>
        </Caption>
      ))}
    </ScrollView>
  );
}
