import type { DevContext } from '../context';
import { DEV_CASHBACK_ADMIN_ADDRESS, putAppTokenProgram } from '../routes/appToken';
import { putCryptocurrency } from '../routes/currency';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putSignatureOptions } from '../routes/wallets';
import { SCENARIO_USER } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';
import { devLogo } from '../routes/logos';

export const APP_TOKEN_SLUG = 'zanvo-token-spl';
export const APP_TOKEN_HOLDING_CONTRACT = '8ZgRqgxCD8YKUBhPCqj3DqEsHZp8uK4KkHHqj5Z4DWZs';
export const APP_TOKEN_HOLD_PROGRAM = 'HoLd1111111111111111111111111111111111111111';
export const APP_TOKEN_BONUS = '12.345678';
export const APP_TOKEN_BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';

// The sender scenario with Solana and the app token (an SPL token, 6 decimals) enabled on
// account 0 (0.5 SOL, 250 tokens), the hold program with a bonus of 12.345678 to claim, and
// the Solana signature options.
export function appTokenHolderScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putCryptocurrency(context, {
    slug: APP_TOKEN_SLUG,
    name: 'Zanvo Token',
    symbol: 'ZNV',
    decimals: 6,
    logo: devLogo(APP_TOKEN_SLUG),
    platform: { slug: 'solana', name: 'Solana', tokenType: 'SPL', tokenAddress: 'ZNVtoken11111111111111111111111111111111111', logo: devLogo('solana') },
  });
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'solana', APP_TOKEN_SLUG], fiatTotals: { usd: '4800.00', eur: '4416.00' } });
  putAccountBalances(context, userId, 0, { solana: '0.5', [APP_TOKEN_SLUG]: '250' });
  const sol = (computeUnitPrice: number) => ({ computeUnitLimit: 200000, computeUnitPrice, lamportsPerSignature: 5000, additionalFee: 0 });
  putAppTokenProgram(context, {
    holdProgramId: APP_TOKEN_HOLD_PROGRAM,
    holdingContract: APP_TOKEN_HOLDING_CONTRACT,
    cashbackAdminAddress: DEV_CASHBACK_ADMIN_ADDRESS,
    bonusCoinAmount: APP_TOKEN_BONUS,
    recentBlockhash: APP_TOKEN_BLOCKHASH,
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', sol: sol(0) },
      { priorityName: 'HIGH_PRIORITY', sol: sol(50000) },
    ],
  });
  putSignatureOptions(context, APP_TOKEN_SLUG, { sol: { blockhash: APP_TOKEN_BLOCKHASH, lamportsPerSignature: 5000 } });
}
