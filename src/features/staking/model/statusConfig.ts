/*
 * Turns a stake account's status string into the translated text and palette colour of its label.
 * Each hook looks the string up in its coin's colour table; a hit also narrows its type, so the
 * same string then completes the translation key and indexes the table.
 */
import type { KeysUnder } from '../../../i18n';
import { useTranslation } from '../../../i18n';
import type { ColorPalette } from '../../../ui/kit';
import { useColors } from '../../../ui/kit';
import type { StakingAccountStatusConfig } from './types';

type LabelColor = keyof ColorPalette['label'];
type RoseStatusText = KeysUnder<'Staking.roseStakeAccountStatus'>;
type SolanaStatusText = KeysUnder<'Staking.solanaStakeAccountStatus'>;

// Status to label colour; a status missing here takes the inverse neutral label.
const roseColors: Readonly<Record<RoseStatusText, LabelColor>> = { active: 'primaryBase', debonding: 'neutralSubtle' };
const solanaColors: Readonly<Record<SolanaStatusText, LabelColor>> = {
  pending: 'primaryBase',
  active: 'primaryBase',
  activating: 'cautionBase',
  deactivating: 'cautionBase',
  inactive: 'errorBase',
};

/**
 * Counts own properties only: with `in`, a status such as "toString" would be found on the
 * prototype and treated as known.
 */
const isOneOf = <Status extends string>(table: Readonly<Record<Status, LabelColor>>, status: string): status is Status => Object.prototype.hasOwnProperty.call(table, status);

// A status the server sends that the app does not know has no text and the inverse neutral label.
export function useRoseStakingAccountStatusConfig(status: string): StakingAccountStatusConfig {
  const { t } = useTranslation();
  const { label } = useColors();
  // This return stays below both hook calls, because React needs the same hooks in the same order
  // on each render.
  if (!isOneOf(roseColors, status)) return { text: '', color: label.neutralBaseInverse };
  return { text: t(`Staking.roseStakeAccountStatus.${status}`), color: label[roseColors[status]] };
}

export function useSolanaStakingAccountStatusConfig(status: string): StakingAccountStatusConfig {
  const { t } = useTranslation();
  const { label } = useColors();
  if (!isOneOf(solanaColors, status)) return { text: '', color: label.neutralBaseInverse };
  return { text: t(`Staking.solanaStakeAccountStatus.${status}`), color: label[solanaColors[status]] };
}
