/*
 * Draws one challenge as a card and, where its action can be performed here, makes the whole card
 * the button. The parent passes just an id; the record is read through a hook, and its action is
 * checked against the currency helper from the store. A press does not navigate by itself but
 * emits the action for a listener elsewhere to carry out.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { AssetImage, type Theme,useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { ifOnPressActionTypeSupported, notificationCenterModel } from '../../../notificationCenter';
import { useGetChallengeByChallengeId } from '../../model/hooks';

const factory = ({ colors, typography }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, borderRadius: 16, padding: 12, backgroundColor: colors.fill.neutralSubtle },
  picture: { width: 80, height: 80 },
  content: { flex: 1, gap: 4 },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8 },
  title: { ...typography.titleSmall, flexShrink: 1, color: colors.label.neutralBaseInverse },
  points: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  pointsImage: { width: 24, height: 24 },
  pointsText: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// One challenge: the points picture, its title and the points it brings, and what to do. A
// challenge whose action this app can perform is pressed to perform it: the action goes to the
// app-wide on-press channel, as the goals of the tiers hand on theirs. Any other challenge is a
// plain card that opens nothing.
export function LoyaltyProgramChallengeItem({ challengeId }: { challengeId: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const { challenge } = useGetChallengeByChallengeId(challengeId);
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Undefined both when the record is absent and when the challenge has no action, so the hooks
  // below can run before the early return.
  const onPressAction = challenge?.onPressAction;
  // The undefined check comes first because the support check takes an action. An action that
  // exists but is not supported gives false too, which disables the card and drops its button
  // role.
  const actionable = onPressAction !== undefined && ifOnPressActionTypeSupported({ onPressAction, currencyHelper });
  // The guard repeats the undefined check because the callback is created for a card without an
  // action as well. Support is not checked again here: the disabled flag on the card keeps such a
  // press from arriving.
  const press = useCallback(() => {
    if (onPressAction) notificationCenterModel.utils.onPressActionEventEmitter.emit({ action: onPressAction });
  }, [onPressAction]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // draw, and a record can appear or vanish between two draws.
  if (!challenge) return null;
  return (
    <Pressable
      style={styles.card}
      disabled={!actionable}
      onPress={press}
      accessibilityRole={actionable ? 'button' : undefined}
      testID={`challenge-item-${challengeId}`}
    >
      <AssetImage.RewardPoints style={styles.picture} />
      <View style={styles.content}>
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={2} testID="challenge-title">
            {challenge.title}
          </Text>
          <View style={styles.points}>
            <AssetImage.RewardPoints style={styles.pointsImage} />
            <Text style={styles.pointsText} numberOfLines={1} testID="challenge-points">
              {String(challenge.points)}
            </Text>
          </View>
        </View>
        <Text style={styles.description} testID="challenge-description">
          {challenge.description}
        </Text>
      </View>
    </Pressable>
  );
}
