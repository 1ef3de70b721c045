// @vitest-environment node
import { putEvmTxInfo, putNearTxsInfo, putSolanaTxInfo } from '../../../../devserver/routes/walletConnectTxInfo';
import { type DevBackend,signIn, startDevBackend } from '../../testing/devBackend';
import { evmTxInfoFixtures, nearTxsInfoFixtures, solanaTxInfoFixtures } from './testing/txInfo';

// The fixtures the confirmation models are built from are put into the devserver through its
// own copy of the shapes (so a shape that drifts fails the type check here), and the wallet
// service brings each back as it was put.
let dev: DevBackend;

beforeEach(async () => {
  dev = await startDevBackend();
  dev.server.reset('WalletConnect user');
  await signIn(dev, '1');
});
afterEach(async () => {
  await dev.stop();
});

const TX = { from: '0x9858effd232b4033e47d90003d41ec34ecaeda94', to: '0x1111111111111111111111111111111111111111', data: '0x' };

describe('walletService transaction info', () => {
  it.each(Object.entries(evmTxInfoFixtures))('getEvmTxInfo gives the EVM answer "%s" as put', async (_name, fixture) => {
    putEvmTxInfo(dev.server.context, 'ethereum', fixture);
    expect(await dev.backend.walletService.getEvmTxInfo({ slug: 'ethereum', address: TX.from, transaction: TX })).toEqual(fixture);
  });

  it.each(Object.entries(solanaTxInfoFixtures))('getSolanaTxInfo gives the Solana answer "%s" as put', async (_name, fixture) => {
    putSolanaTxInfo(dev.server.context, 'solana', fixture);
    expect(await dev.backend.walletService.getSolanaTxInfo({ slug: 'solana', address: 'wallet', transaction: 'AQID' })).toEqual(fixture);
  });

  it.each(Object.entries(nearTxsInfoFixtures))('getNearTxsInfo gives the NEAR answer "%s" as put', async (_name, fixture) => {
    putNearTxsInfo(dev.server.context, 'near', fixture);
    expect(await dev.backend.walletService.getNearTxsInfo({ slug: 'near', address: 'wallet', transactions: ['AQID'] })).toEqual(fixture);
  });
});
