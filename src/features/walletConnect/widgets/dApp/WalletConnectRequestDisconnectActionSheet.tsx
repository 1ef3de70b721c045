import type React from 'react';
import { useMemo } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { OverlayScreenLoader } from '../../../../ui/components';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '../../../../ui/kit';
import { disconnectSessions, rejectAllPendingSessionsByTopic } from '../../model/thunks';

// How long the success mark waits after the refusals went out, so the dApp has them first.
export const REJECT_ALL_SUCCESS_DELAY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DisconnectSheetSteps {
  loader: { pending(): void; success(): void; failure(error?: unknown): void };
  rejectAll: () => Promise<unknown>;
  disconnect: () => void;
  goBack: () => void;
  sleep: (ms: number) => Promise<void>;
}

// The refusals, a short pause, the success mark; a failure shows instead. The owner's screen
// is left in every case.
export async function rejectAllRequests({ loader, rejectAll, goBack, sleep }: DisconnectSheetSteps): Promise<void> {
  loader.pending();
  try {
    await rejectAll();
    await sleep(REJECT_ALL_SUCCESS_DELAY_MS);
    loader.success();
  } catch (error) {
    loader.failure(error);
  }
  goBack();
}

// The screen leaves before the dApp is told; the operation logs its own failure and the user
// sees none.
export function disconnectDApp({ disconnect, goBack }: Pick<DisconnectSheetSteps, 'disconnect' | 'goBack'>): void {
  goBack();
  disconnect();
}

const noLoader = { pending() {}, success() {}, failure() {} };

export interface WalletConnectRequestDisconnectActionSheetProps {
  topic: string;
  ref?: React.Ref<ActionSheetHandle>;
}

// What the user can do to one session: refuse everything it is waiting on, or end it.
export function WalletConnectRequestDisconnectActionSheet({ topic, ref }: WalletConnectRequestDisconnectActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const options = useMemo<ActionSheetOption[]>(() => {
    const steps: DisconnectSheetSteps = {
      // The one overlay loader above the screens, read when a step runs.
      get loader() {
        return OverlayScreenLoader.ref.current ?? noLoader;
      },
      rejectAll: () => dispatch(rejectAllPendingSessionsByTopic({ topics: [topic] })).unwrap(),
      disconnect: () => void dispatch(disconnectSessions({ topics: [topic] })),
      goBack: () => navigation.goBack(),
      sleep: pause,
    };
    return [
      {
        type: 'button',
        text: t('WalletConnect.rejectAllRequests'),
        testID: 'reject-all-requests-option',
        callback: () => void rejectAllRequests(steps),
      },
      {
        type: 'button',
        text: t('WalletConnect.disconnectDApp'),
        testID: 'disconnect-dapp-option',
        destructive: true,
        callback: () => disconnectDApp(steps),
      },
    ];
  }, [t, dispatch, navigation, topic]);
  return <ActionSheet ref={ref} options={options} />;
}
