import { startDevServer, type DevServer } from '../../../../devserver/server';
import { walletConnectRelayUrlOf } from '../../../../scripts/buildEnv';
import type { TestDApp } from '../../../../e2e/dapp/testDApp';
import { useNodeWebSocket } from '../testing/nodeWebSocket';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { createWalletConnectClient, walletConnectMetadata, type WalletConnectClient } from '.';

const ADDRESS = '0x9858effd232b4033e47d90003d41ec34ecaeda94';

useNodeWebSocket();
const EVM_METHODS = ['personal_sign', 'eth_sendTransaction'];

describe('the client wrapper against the devserver relay', () => {
  let server: DevServer;
  let dapp: TestDApp;
  let wallet: WalletConnectClient;
  const storage = createMemoryStorage();

  beforeAll(async () => {
    server = await startDevServer();
    const { startTestDApp } = await import('../../../../e2e/dapp/testDApp');
    dapp = await startTestDApp({ origin: server.url });
  });
  afterAll(async () => {
    await wallet?.close();
    await dapp?.stop();
    await server?.close();
  });

  const makeWallet = () =>
    createWalletConnectClient({
      storage,
      settings: () => ({ projectId: 'test', relayUrl: walletConnectRelayUrlOf(server.url), verifyUrl: `${server.url}/en/walletconnect/verify` }),
      metadata: walletConnectMetadata,
    });

  it('pairs, approves and answers', async () => {
    wallet = makeWallet();
    const proposals: { id: number }[] = [];
    wallet.on('session_proposal', (event: { id: number }) => void proposals.push(event));
    await wallet.createWeb3Wallet();
    const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: ['chainChanged'] } });
    await wallet.pair({ uri });
    await expect.poll(() => proposals.length).toBe(1);
    await wallet.approveSession({ id: proposals[0].id, namespaces: { eip155: { accounts: [`eip155:1:${ADDRESS}`], methods: EVM_METHODS, events: ['chainChanged'] } } });
    const session = await approval;
    expect(session.namespaces.eip155.accounts).toEqual([`eip155:1:${ADDRESS}`]);
    const requests: { id: number; topic: string }[] = [];
    wallet.on('session_request', (event: { id: number; topic: string }) => void requests.push(event));
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x68656c6c6f', ADDRESS] });
    await expect.poll(() => requests.length).toBe(1);
    await wallet.respondSessionRequest({ ...requests[0], result: '0xsigned' });
    expect(await answer).toEqual({ result: '0xsigned' });
  });
});
