import { useTranslation } from '../../../i18n';
import { useColors } from '../../../ui/kit';
import type { ColorPalette } from '../../../ui/kit';
import type { StakingAccountStatusConfig } from './types';

type LabelColor = keyof ColorPalette['label'];

// Status to label colour; a status missing here takes the inverse neutral label.
const roseColors: Readonly<Record<string, LabelColor>> = { active: 'primaryBase', debonding: 'neutralSubtle' };
const solanaColors: Readonly<Record<string, LabelColor>> = {
  pending: 'primaryBase',
  active: 'primaryBase',
  activating: 'cautionBase',
  deactivating: 'cautionBase',
  inactive: 'errorBase',
};

function useStatusConfig(section: string, colors: Readonly<Record<string, LabelColor>>, status: string): StakingAccountStatusConfig {
  const { t } = useTranslation();
  const palette = useColors();
  const color = Object.prototype.hasOwnProperty.call(colors, status) ? colors[status] : 'neutralBaseInverse';
  return { text: t(`Staking.${section}.${status}`), color: palette.label[color] };
}

export const useRoseStakingAccountStatusConfig = (status: string): StakingAccountStatusConfig => useStatusConfig('roseStakeAccountStatus', roseColors, status);

export const useSolanaStakingAccountStatusConfig = (status: string): StakingAccountStatusConfig => useStatusConfig('solanaStakeAccountStatus', solanaColors, status);
