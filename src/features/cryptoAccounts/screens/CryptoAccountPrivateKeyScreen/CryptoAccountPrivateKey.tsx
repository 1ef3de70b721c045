import type React from 'react';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { type AppThunk,useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { type Theme,useStyleSheet } from '../../../../ui/components';
import { Eye24, EyeStrikethrough24 } from '../../../../ui/icons';
import { generatePrivateKey } from '../../model/privateKey';
import { selectCurrentAccount, selectWalletAddressesByAccount } from '../../model/selectors';
import { generateWalletAddressByAccounts } from '../../model/thunks';
import type { PrivateKeyParams } from '../types';

const log = logger.scoped('cryptoAccounts/privateKey');

type KeyState = { status: 'deriving' } | { status: 'ready'; privateKey: string } | { status: 'unavailable' };

// The key of exactly this account on this chain, or null when this phone cannot tell which
// key that is. An account other than the current one is always named by its own address, so
// the current account's key can never stand in for it. A thunk, not an action: the key goes
// back to the card alone and never passes the store.
const deriveKeyOf = ({ account, coinSlug }: PrivateKeyParams): AppThunk<Promise<string | null>> => async (dispatch, getState, dependencies) => {
  const isCurrent = selectCurrentAccount(getState()) === account;
  let address = selectWalletAddressesByAccount(getState(), account)[coinSlug];
  if (!address && !isCurrent) {
    await dispatch(generateWalletAddressByAccounts({ accounts: [account], coinSlug })).unwrap();
    address = selectWalletAddressesByAccount(getState(), account)[coinSlug];
  }
  if (address) return generatePrivateKey({ coinSlug, walletAddress: address }, dependencies);
  return isCurrent ? generatePrivateKey({ coinSlug }, dependencies) : null;
};

const styles = ({ colors, typography, spacing }: Theme) => ({
  card: { borderRadius: 16, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle, padding: spacing.space200, gap: spacing.space150 },
  key: { ...typography.monoMedium, color: colors.label.neutralBaseInverse },
  message: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  cover: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.fill.neutralSubtle,
    padding: spacing.space200,
  },
  // Above the cover, so the toggle that lifts it stays in sight.
  buttons: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, gap: spacing.space150, zIndex: 1 },
});

// The private key of one account on one blockchain. It is derived when the card mounts, kept
// only in this card's state and forgotten with it; it starts hidden.
export function CryptoAccountPrivateKey({ account, coinSlug }: PrivateKeyParams): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [keyState, setKeyState] = useState<KeyState>({ status: 'deriving' });
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    let isMounted = true;
    dispatch(deriveKeyOf({ account, coinSlug })).then(
      (privateKey) => {
        if (isMounted) setKeyState(privateKey === null ? { status: 'unavailable' } : { status: 'ready', privateKey });
      },
      (error: unknown) => {
        // The error names the chain only; the key never reaches a log.
        log.error('private key derivation failed', { account, coinSlug })(error instanceof Error ? error.name : 'unknown');
        if (isMounted) setKeyState({ status: 'unavailable' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [account, coinSlug, dispatch]);

  if (keyState.status === 'unavailable') {
    return (
      <View style={s.card} testID="crypto-account-private-key">
        <Text style={s.message} testID="crypto-account-private-key-unavailable">
          {t('CryptoAccounts.privateKeyUnavailable')}
        </Text>
      </View>
    );
  }
  const Toggle = isShown ? EyeStrikethrough24 : Eye24;
  return (
    <View style={s.card} testID="crypto-account-private-key">
      {/* The key is drawn only while shown, so a hidden key is in no view at all. */}
      <Text style={s.key} selectable={isShown} testID="crypto-account-private-key-value">
        {keyState.status === 'ready' && isShown ? keyState.privateKey : '•'.repeat(64)}
      </Text>
      <View style={s.buttons}>
        {keyState.status === 'ready' ? <Toggle.Button onPress={() => setShown(!isShown)} testID="crypto-account-private-key-toggle" /> : null}
      </View>
      {isShown && keyState.status === 'ready' ? null : (
        <View style={s.cover} pointerEvents="box-none" testID="crypto-account-private-key-cover">
          <Text style={s.message}>{keyState.status === 'deriving' ? t('CryptoAccounts.privateKeyDeriving') : t('CryptoAccounts.privateKeyHidden')}</Text>
        </View>
      )}
    </View>
  );
}
