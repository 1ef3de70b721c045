/*
 * Renders a status hook once per table row, without a provider around it, and compares the result
 * with the displayed text and a colour of the light palette. Rows with an empty text cover a
 * status that the hook's own colour table lacks.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { colorsByColorScheme } from '../../../ui/kit';
import { useRoseStakingAccountStatusConfig, useSolanaStakingAccountStatusConfig } from './statusConfig';

const label = colorsByColorScheme.light.label;

describe('stake account status configs', () => {
  // The last row of each coin uses a status that belongs to the other coin, which shows that the
  // two tables stay separate.
  it.each([
    ['rose', useRoseStakingAccountStatusConfig, 'active', 'Active', label.primaryBase],
    ['rose', useRoseStakingAccountStatusConfig, 'debonding', 'Debonding', label.neutralSubtle],
    ['rose', useRoseStakingAccountStatusConfig, 'pending', '', label.neutralBaseInverse],
    ['solana', useSolanaStakingAccountStatusConfig, 'pending', 'Pending', label.primaryBase],
    ['solana', useSolanaStakingAccountStatusConfig, 'activating', 'Activating', label.cautionBase],
    ['solana', useSolanaStakingAccountStatusConfig, 'deactivating', 'Deactivating', label.cautionBase],
    ['solana', useSolanaStakingAccountStatusConfig, 'inactive', 'Inactive', label.errorBase],
    ['solana', useSolanaStakingAccountStatusConfig, 'debonding', '', label.neutralBaseInverse],
  ])('%s: %s has its text and label colour, a status without one the inverse neutral', (_coin, useConfig, status, text, color) => {
    expect(renderHook(() => useConfig(status)).result.current).toEqual({ text, color });
  });
});
