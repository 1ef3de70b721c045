/*
 * Adapts NEAR and Solana wallet data to the common, non-touchable network row. Each component
 * masks the address for the second line and builds a balance block for the right side, with hiding
 * of balances switched on. The NEAR row trusts the caller's unknown-token flag, while the Solana
 * row works it out from slug and mint.
 */
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { displayMaskedAddress } from '../../../currency';
import { MASKED_ADDRESS_LETTERS } from './styles';
import { WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges } from './WalletConnectNetworkBalance';
import { WalletConnectNetworkRow } from './WalletConnectNetworkRow';

export interface WalletConnectNearNetworkRowWithBalanceProps {
  name: string | null | undefined;
  symbol: string | null | undefined;
  address?: string | null;
  coinSlug?: string | null;
  balance: string | null | undefined;
  preferredFiat?: string | null;
  equivalentBalance?: string | null;
  contractAddress?: string | null;
  isUnknownToken?: boolean;
}

/**
 * Everything except name and address stays in the rest object and is spread into the balance
 * block, so a prop added to the interface reaches that block too.
 */
export function WalletConnectNearNetworkRowWithBalance({ name, address, ...balance }: WalletConnectNearNetworkRowWithBalanceProps): React.JSX.Element {
  return (
    <WalletConnectNetworkRow
      name={name}
      symbol={balance.symbol}
      coinSlug={balance.coinSlug}
      address={address ? displayMaskedAddress(address, MASKED_ADDRESS_LETTERS) : null}
      rightComponent={<WalletConnectNetworkBalance {...balance} isSecuredText />}
    />
  );
}

export interface WalletConnectSolanaNetworkRowWithBalanceProps {
  name: string | null | undefined;
  symbol: string | null | undefined;
  /**
   * Handed on as the contract address; together with a missing coinSlug it marks the token as
   * unknown.
   */
  mint?: string | null;
  address?: string | null;
  coinSlug?: string | null;
  isChanges?: boolean;
  balance: string | null | undefined;
  preferredFiat?: string | null;
  equivalentBalance?: string | null;
}

// The Solana confirmation gives its change rows no address: the SOL change is the one the fee
// comes out of, and its second line says so.
export function WalletConnectSolanaNetworkRowWithBalance({ name, symbol, mint, address, coinSlug, isChanges = false, balance, preferredFiat, equivalentBalance }: WalletConnectSolanaNetworkRowWithBalanceProps): React.JSX.Element {
  const { t } = useTranslation();
  // An address wins over the fee note, so a SOL wallet row with an address never shows it. Another
  // coin without an address gets no second line.
  const secondLine = address ? displayMaskedAddress(address, MASKED_ADDRESS_LETTERS) : coinSlug === 'solana' ? t('WalletConnect.feeIncluded') : null;
  // Both blocks take the same props; the changes one adds the sign and colour.
  const Block = isChanges ? WalletConnectNetworkBalanceChanges : WalletConnectNetworkBalance;
  return (
    <WalletConnectNetworkRow
      name={name}
      symbol={symbol}
      coinSlug={coinSlug}
      address={secondLine}
      rightComponent={
        <Block
          coinSlug={coinSlug}
          balance={balance}
          preferredFiat={preferredFiat}
          equivalentBalance={equivalentBalance}
          symbol={symbol}
          contractAddress={mint ?? null}
          isUnknownToken={!coinSlug && !!mint}
          isSecuredText
        />
      }
    />
  );
}
