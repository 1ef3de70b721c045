import type { DevContext } from '../context';

// The WalletConnect verify server's stand-in, below the main backend's language segment (the
// build setting WALLET_CONNECT_VERIFY_URL names ".../en/walletconnect/verify"). The wallet asks
// it where a dApp's request came from; it knows nothing unless a test has told it what to
// answer for every request. Knowing nothing is an empty answer (204), which the client reads as
// unverified, as it reads the real server's 404: a browser would log a 404 as a page error.
export const VERIFY_ATTESTATION = 'walletConnect.verifyAttestation';

// The site the test dApp (e2e/dapp) says it is, and another one a dApp may really be served from.
export const TEST_DAPP_ORIGIN = 'https://dapp.devserver.test';
export const OTHER_DAPP_ORIGIN = 'https://elsewhere.devserver.test';

export interface DevAttestation {
  origin: string;
  isScam?: boolean;
}

// Every attestation asked for from now on answers this; null makes them unknown again.
export function putVerifyAttestation(context: DevContext, attestation: DevAttestation | null): void {
  if (attestation) context.store.put(VERIFY_ATTESTATION, 'all', attestation);
  else context.store.remove(VERIFY_ATTESTATION, 'all');
}

export function registerWalletConnectVerifyRoutes(context: DevContext): void {
  context.main.get('walletconnect/verify/attestation/{id}', () => {
    const attestation = context.store.get<DevAttestation>(VERIFY_ATTESTATION, 'all');
    if (!attestation) return { status: 204 };
    return { body: { origin: attestation.origin, isScam: attestation.isScam ?? false } };
  });
}
