/*
 * Derives everything the completion screen shows from the one request in the store. The request's
 * type picks the kind and its status picks the phase, and together they form the translation keys.
 * Values from the request's data pass through a string check first, then only a send keeps its
 * links. Nothing is stored here, so each change of the request gives a fresh result.
 */
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { selectors } from '../../model/selectors';
import type { WalletConnectRequest } from '../../model/types';

/**
 * Absent values are empty strings, not undefined. coinSlug and walletAddress are either both
 * filled or both empty, and historyText is empty when there is neither a history nor an explorer
 * link to open.
 */
export interface WalletConnectCompletionData {
  title: string;
  description: string;
  isPending: boolean;
  isSuccess: boolean;
  coinSlug: string;
  walletAddress: string;
  explorerUrl: string;
  historyText: string;
}

type Kind = 'message' | 'send' | 'sign';
type Phase = 'pending' | 'success' | 'failure';

/**
 * A missing request counts as 'sign', so a request that is gone shows the signing failure texts.
 */
function kindOf(request: WalletConnectRequest | null): Kind {
  if (request?.type === 'MESSAGE_SIGN') return 'message';
  if (request?.type === 'ETH_TRANSACTION_SEND') return 'send';
  return 'sign';
}

function outcomeOf(request: WalletConnectRequest | null): { coinSlug: string; address: string; explorerUrl: string; errorMessage: string } {
  if (!request) return { coinSlug: '', address: '', explorerUrl: '', errorMessage: '' };
  const data = request.data as { coinSlug?: unknown; address?: unknown; wallet?: { coinSlug?: unknown; address?: unknown }; explorerUrl?: unknown; errorMessage?: unknown };
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  // The nested wallet's fields win over the top-level ones. Only null or undefined falls through:
  // a wallet coinSlug of '' or 5 gives '' even when data.coinSlug holds a string.
  return {
    coinSlug: text(data.wallet?.coinSlug ?? data.coinSlug),
    address: text(data.wallet?.address ?? data.address),
    explorerUrl: text(data.explorerUrl),
    errorMessage: text(data.errorMessage),
  };
}

// The outcome of the request that was just approved. Only a sent EVM transaction has something
// to look at afterwards: its wallet's history, else the explorer's page of it; a signature that
// never reached the network offers neither. A request that is gone (refused, signed out) reads
// as a failure rather than an endless loop.
export function useWalletConnectCompletionData(): WalletConnectCompletionData {
  const { t } = useTranslation();
  const request = useAppSelector(selectors.selectRequest);
  const status = request?.status;
  // An idle request counts as pending, so opening the screen before the status moves on does not
  // show a failure.
  const phase: Phase = status === 'pending' || status === 'idle' ? 'pending' : status === 'success' ? 'success' : 'failure';
  const kind = kindOf(request);
  const outcome = outcomeOf(request);
  const isSend = kind === 'send';
  // The history route takes both values, so one alone is not enough. A send with coinSlug 'eth'
  // and address '' returns both as '' and offers the explorer link if there is one.
  const hasHistory = isSend && Boolean(outcome.coinSlug) && Boolean(outcome.address);
  const explorerUrl = isSend ? outcome.explorerUrl : '';
  let description = '';
  if (phase === 'success') description = t(`WalletConnect.WalletConnectCompletion.${kind}.success.description`);
  // The request's own error text wins, and an empty one falls back to the translated text. While
  // pending, the description stays empty.
  if (phase === 'failure') description = outcome.errorMessage || t(`WalletConnect.WalletConnectCompletion.${kind}.failure.description`);
  return {
    title: t(`WalletConnect.WalletConnectCompletion.${kind}.${phase}.title`),
    description,
    isPending: phase === 'pending',
    isSuccess: phase === 'success',
    coinSlug: hasHistory ? outcome.coinSlug : '',
    walletAddress: hasHistory ? outcome.address : '',
    explorerUrl,
    historyText: hasHistory ? t('History.longTitle') : explorerUrl ? t('WalletConnect.WalletConnectCompletion.viewInExplorer') : '',
  };
}
