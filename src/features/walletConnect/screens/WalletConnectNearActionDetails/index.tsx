/*
 * Shows one action of the pending NEAR request as titled rows, and copies the whole action when
 * the card is pressed. The route carries only the action's index; the content is read from the
 * store, so it is gone once the store no longer has it. Rows and copied text are built from the
 * same record.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { codeText, Screen, ScrollViewWithContentIndication, TextCard, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { useCopyWithNotice } from '../components';

const actionStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { paddingTop: spacing.space300 },
});

// One action of a NEAR request as it will be signed. The titles are the transaction's own
// field names, so they stay in English in every language.
export function WalletConnectNearActionDetails(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(actionStyles);
  const insets = useLayoutInsets();
  const copy = useCopyWithNotice();
  // Missing params or a missing index become -1, which is no position in a list, rather than 0,
  // which would show the first action by mistake.
  const actionIndex = (useRoute<AppRouteProp<'WalletConnectNearActionDetails'>>().params as { actionIndex?: number } | undefined)?.actionIndex ?? -1;
  const raw = useAppSelector((state: WithWalletConnect) => selectors.selectNearRawActionByActionIndex(state, actionIndex));
  // This exit has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (!raw) return null;
  // The key order here is the order of the rows and of the copied JSON. An undefined Data would
  // still get a row, but JSON.stringify leaves it out of the copy.
  const record = { Action: raw.actionName, ReceiverId: raw.receiverId, Data: raw.data };
  return (
    <Screen testID="wallet-connect-near-action-details">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('WalletConnect.actionDetails')} />
      <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <TextCard.Row
          testID="action-details"
          data={Object.entries(record).map(([title, value]) => ({ title, description: codeText(value) }))}
          onPress={() => copy(JSON.stringify(record, null, 2))}
        />
      </ScrollViewWithContentIndication>
    </Screen>
  );
}
