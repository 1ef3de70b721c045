/*
 * Asks the backend which blockchains the NFT explorer covers and where to open it for a wallet.
 * The chain list is reduced to plain slugs, while the explorer answer is returned as received.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,isRecord, listOf } from '../serviceUtils';

export class NftExplorerService {
  constructor(private readonly client: MainHttpClient) {}

  // The chains' slugs, in order; entries without a slug are left out.
  async getBlockchains(): Promise<string[]> {
    const { data } = await this.client.get<Answer>('nft/blockchains');
    // The list sits one level down, in the body's own `data` field. Entries `{slug: 'a'}`, `{}`
    // and `{slug: ''}` give `['a']`.
    const inner = isRecord(data) && isRecord(data.data) ? data.data : {};
    return listOf(inner.blockchains)
      .map((chain) => (isRecord(chain) ? chain.slug : undefined))
      .filter((slug): slug is string => typeof slug === 'string' && slug !== '');
  }

  // The arguments are renamed on the wire.
  async getWebViewUrl({ coinSlug, walletAddress }: { coinSlug: string; walletAddress: string }): Promise<Answer> {
    const { data } = await this.client.get<Answer>('nft/explorer', { params: { blockchainSlug: coinSlug, address: walletAddress } });
    return data;
  }
}

export const nftExplorerService = new NftExplorerService(mainHttpClient);
