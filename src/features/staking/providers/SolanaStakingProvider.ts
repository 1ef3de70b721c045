import type { CurrencyHashMap } from '../../currency';
import type { StakingSigners } from './RoseStakingProvider';
import { RoseStakingProvider } from './RoseStakingProvider';

// What the fee needs of the "solana" chain provider: lamports to coin units.
export interface LamportsConverter {
  nativeAmountFromQuant(quant: string, form: 'string'): string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The stake-account signers of the Solana family ("solana", "velas-native"), and the network fee
// of an operation on a stake account.
export class SolanaStakingProvider extends RoseStakingProvider {
  constructor(
    currencyHashMap: Pick<CurrencyHashMap, 'getCryptocurrencyBySlug'>,
    signers: StakingSigners,
    private readonly solana: LamportsConverter,
  ) {
    super(currencyHashMap, signers);
  }

  // One signature's fee from the signature options, in coin units as decimal text; "0" when the
  // options carry no usable `lamportsPerSignature`.
  getSolanaFee(signatureOptions: unknown): string {
    const sol = isRecord(signatureOptions) && isRecord(signatureOptions.sol) ? signatureOptions.sol : {};
    const lamports = sol.lamportsPerSignature;
    const whole = (typeof lamports === 'number' && Number.isSafeInteger(lamports) && lamports >= 0) || (typeof lamports === 'string' && /^\d+$/.test(lamports));
    return this.solana.nativeAmountFromQuant(whole ? String(lamports) : '0', 'string');
  }
}
