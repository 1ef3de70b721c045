import React from 'react';
import { Text, View } from 'react-native';
import { useStyleSheet, type Theme } from '../../../../ui/components';

// Stand-ins for the two pieces of the loyalty program this page shows, with the shapes that
// feature's model will give them; its owner replaces both once it exists.

export interface LoyaltyNextTier {
  nextTier?: { tierIndex: number; name: string };
  isSuccess: boolean;
}

// Until the loyalty information can be requested nothing has arrived, so the page offers the
// way to the program, as it does while that request runs or after it failed.
export function useGetNextTier(): LoyaltyNextTier {
  return { nextTier: undefined, isSuccess: false };
}

export interface LoyaltyProgramBenefitInfoProps {
  Image?: React.ComponentType<{ style?: object }>;
  title?: string;
  description?: string;
  subtitle?: string;
  tiers?: readonly { tierIndex: number; prefix: string; description: string }[];
  footer?: React.ReactNode;
}

const styles = ({ colors, typography, spacing }: Theme) => ({
  container: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space200 },
  image: { width: 160, height: 160, alignSelf: 'center' as const },
  title: { ...typography.headlineMediumStrong, color: colors.label.neutralBaseInverse },
  text: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  subtitle: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  tier: { gap: spacing.space050 },
  tierName: { ...typography.captionMediumStrong, color: colors.label.primaryBase },
});

export function LoyaltyProgramBenefitInfo({ Image, title, description, subtitle, tiers = [], footer }: LoyaltyProgramBenefitInfoProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.container}>
      {Image ? <Image style={s.image} /> : null}
      {title ? <Text style={s.title}>{title}</Text> : null}
      {description ? <Text style={s.text}>{description}</Text> : null}
      {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
      {tiers.map((tier) => (
        <View key={tier.tierIndex} style={s.tier} testID={`loyalty-tier-${tier.tierIndex}`}>
          <Text style={s.tierName}>{`${tier.tierIndex}`}</Text>
          <Text style={s.text}>{`${tier.prefix} ${tier.description}`.trim()}</Text>
        </View>
      ))}
      {footer}
    </View>
  );
}
