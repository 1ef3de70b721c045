/*
 * Picks a coloured status label by coin. The coin's slug selects a component, that component's
 * hook turns the raw status into a text and a colour, and a shared plate draws the two.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { useRoseStakingAccountStatusConfig, useSolanaStakingAccountStatusConfig } from '../model/statusConfig';
import type { StakingAccountStatusConfig } from '../model/types';

const plateStyles = ({ colors }: Theme) => ({
  // As wide as its text: the plate never stretches across the row that holds it.
  plate: { alignSelf: 'flex-start' as const, justifyContent: 'center' as const, minHeight: 24, paddingHorizontal: 8, borderRadius: 8 },
  text: { fontSize: 13, lineHeight: 16, fontWeight: '600' as const, color: colors.label.primaryDim },
});

/**
 * With a testID the text carries it and the box gets it with '-plate' added; without one only the
 * box is tagged, by a default id.
 */
function Plate({ config, testID }: { config: StakingAccountStatusConfig; testID?: string }): React.JSX.Element {
  const s = useStyleSheet(plateStyles);
  return (
    <View style={[s.plate, { backgroundColor: config.color }]} {...testIDProps(testID ? `${testID}-plate` : 'stake-status-plate')}>
      <Text style={s.text} numberOfLines={1} {...(testID ? testIDProps(testID) : {})}>
        {config.text}
      </Text>
    </View>
  );
}

export interface StakingStatusPlateProps {
  status: string;
}

/**
 * Each status hook lives in a component of its own, so the choice by slug below is between
 * components and no hook is called conditionally.
 */
export function StakingStatusPlateSolana({ status }: StakingStatusPlateProps): React.JSX.Element {
  return <Plate config={useSolanaStakingAccountStatusConfig(status)} testID="stake-status" />;
}

export function StakingStatusPlateRose({ status }: StakingStatusPlateProps): React.JSX.Element {
  return <Plate config={useRoseStakingAccountStatusConfig(status)} />;
}

// The status plate of a coin whose stake accounts have statuses; Cosmos and NEAR have none.
export function StakingStatusPlate({ slug, status }: StakingStatusPlateProps & { slug: string }): React.JSX.Element | null {
  // Velas native accounts share Solana's statuses and test ids; a slug not matched here or on the
  // next line draws nothing.
  if (slug === 'solana' || slug === 'velas-native') return <StakingStatusPlateSolana status={status} />;
  if (slug === 'rose') return <StakingStatusPlateRose status={status} />;
  return null;
}
