import React from 'react';
import { Text, View } from 'react-native';
import { AssetImage, useStyleSheet, type Theme } from '../../../../ui/kit';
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

// One challenge: the points picture, its title and the points it brings, and what to do.
// It leads nowhere: the challenge's own action belongs to the goals of the tiers.
export function LoyaltyProgramChallengeItem({ challengeId }: { challengeId: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const { challenge } = useGetChallengeByChallengeId(challengeId);
  if (!challenge) return null;
  return (
    <View style={styles.card} testID={`challenge-item-${challengeId}`}>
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
    </View>
  );
}
