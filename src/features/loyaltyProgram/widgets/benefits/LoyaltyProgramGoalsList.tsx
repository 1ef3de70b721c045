/*
 * Draws the goals of one tier as a scrolling column. The tier id goes into a hook, the groups that
 * come back are drawn under their captions, and each goal is handed to an item that decides for
 * itself whether it can be pressed. This component holds no state of its own.
 */
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { useGetGoals } from '../../model/hooks';
import type { TierId } from '../../model/types';
import { LoyaltyProgramGoalsItem } from './LoyaltyProgramGoalsItem';

const factory = ({ colors, typography }: Theme) => ({
  content: { paddingTop: 16, paddingHorizontal: 16, gap: 16 },
  or: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, marginBottom: 16 },
});

// What it takes to reach the tier: each group under its caption, "Or" between two groups (a
// goal of any one group reaches the tier), never inside one.
export function LoyaltyProgramGoalsList({ tierId }: { tierId: TierId }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  // Goals may be absent here; the list below then falls back to an empty array and draws only the
  // scroll view. With three groups the divider is drawn twice, at index 1 and index 2, since index
  // 0 has nothing above it.
  const { goals } = useGetGoals(tierId);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.defaultBottomOffset }]} testID="goals-list">
      {(goals ?? []).map((goal, index) => (
        <View key={index} {...testIDProps(`goal-${index}`)}>
          {index > 0 ? (
            <Text style={styles.or} {...testIDProps('or')}>
              {t('LoyaltyProgram.or')}
            </Text>
          ) : null}
          <Caption title={goal.title} testID="title">
            <GroupWrapper>
              {goal.optionGoals.map((optionGoal, option) => (
                <LoyaltyProgramGoalsItem key={option} optionGoal={optionGoal} testID={`goal-option-${option}`} />
              ))}
            </GroupWrapper>
          </Caption>
        </View>
      ))}
    </ScrollView>
  );
}
