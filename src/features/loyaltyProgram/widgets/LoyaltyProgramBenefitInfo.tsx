import React from 'react';
import { Text, View } from 'react-native';
import { useStyleSheet, type Theme } from '../../../ui/components';

// Stand-ins for the loyalty program's benefit block and next-tier hook, with the shapes that
// feature's model will give them; its owner replaces both once the model exists. Until then a
// tier row names its tier by number.

export interface LoyaltyNextTier {
  nextTier?: { tierIndex: number; name: string };
  isSuccess: boolean;
}

// Until the loyalty information can be requested nothing has arrived, so pages offer the way to
// the program, as they do while that request runs or after it failed.
export function useGetNextTier(): LoyaltyNextTier {
  return { nextTier: undefined, isSuccess: false };
}

export interface LoyaltyProgramBenefitTier {
  tierIndex: number;
  prefix?: string;
  description?: string;
}

export interface LoyaltyProgramBenefitInfoProps {
  Image?: React.ComponentType<{ style?: object }>;
  title?: string;
  description?: string;
  subtitle?: string;
  tiers?: readonly LoyaltyProgramBenefitTier[];
  footer?: React.ReactNode;
  testID?: string;
}

const styles = ({ colors, typography, spacing }: Theme) => ({
  container: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space200 },
  image: { width: 160, height: 160, alignSelf: 'center' as const },
  title: { ...typography.headlineMediumStrong, color: colors.label.neutralBaseInverse },
  text: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  subtitle: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  tier: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: spacing.space150 },
  tierName: { ...typography.captionMediumStrong, color: colors.label.primaryBase, minWidth: 48, paddingTop: 3 },
  tierTexts: { flex: 1 },
  prefix: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse },
});

// Picture, heading, description, one row per tier (its label, then the prefix and the
// description in the secondary colour) and the footer; each only when it is there.
export function LoyaltyProgramBenefitInfo({ Image, title, description, subtitle, tiers = [], footer, testID }: LoyaltyProgramBenefitInfoProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // A text footer is a paragraph like the description; an empty one is left out.
  const footerNode = typeof footer === 'string' ? footer !== '' && <Text style={s.text}>{footer}</Text> : footer;
  return (
    <View style={s.container} testID={testID}>
      {Image ? <Image style={s.image} /> : null}
      {title ? <Text style={s.title}>{title}</Text> : null}
      {description ? <Text style={s.text}>{description}</Text> : null}
      {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
      {tiers.map((tier, index) => (
        <View key={`${tier.tierIndex}-${index}`} style={s.tier} testID={`loyalty-tier-${tier.tierIndex}`}>
          <Text style={s.tierName} testID={`loyalty-tier-${tier.tierIndex}-label`}>{`${tier.tierIndex}`}</Text>
          <Text style={s.tierTexts}>
            {tier.prefix ? <Text style={s.prefix}>{`${tier.prefix} `}</Text> : null}
            {tier.description ? <Text style={s.text}>{tier.description}</Text> : null}
          </Text>
        </View>
      ))}
      {footerNode}
    </View>
  );
}
