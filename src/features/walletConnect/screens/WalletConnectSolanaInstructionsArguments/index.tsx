/*
 * Shows the arguments of one Solana instruction, picked by the index in the route. When decoded
 * records exist, two tabs offer the decoded cards and the raw data; with raw data alone, that is
 * shown without tabs. The decoded list is given only the index and reads its records through the
 * same hook as the screen, so both work from one source. Pressing a card copies its record.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, ScrollViewWithContentIndication, SegmentedControl, TextCard, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useCopyWithNotice,WalletConnectRawData } from '../components';
import { useSolanaInstructionArguments } from '../solanaDetails';

const argumentsStyles = ({ spacing }: Theme) => ({
  tabs: { flex: 1, paddingTop: spacing.space300 },
  page: { flex: 1 },
  tabContent: { paddingTop: spacing.space200 },
  rawOnly: { paddingTop: spacing.space300 },
  cards: { gap: spacing.space100 },
});

// One card per decoded argument record, its entries in their own order; a card copies its
// record as JSON.
export function WalletConnectSolanaDecodedArguments({ instructionIndex }: { instructionIndex: number }): React.JSX.Element | null {
  const styles = useStyleSheet(argumentsStyles);
  const copy = useCopyWithNotice();
  const decoded = useSolanaInstructionArguments(instructionIndex)?.decoded;
  // Absent arguments and arguments without a decoded form both end here, thanks to the optional
  // chaining above. An empty array passes and draws no cards.
  if (!decoded) return null;
  // Values are turned into text for display, so 5 is shown as "5" and null as "null". The copy is
  // made from the record itself, not from that text, and is indented by two spaces.
  return (
    <View style={styles.cards}>
      {decoded.map((record, index) => (
        <TextCard.Row
          key={index}
          testID={`decoded-data-block-${index}`}
          data={Object.entries(record).map(([title, description]) => ({ title, description: String(description) }))}
          onPress={() => copy(JSON.stringify(record, null, 2))}
        />
      ))}
    </View>
  );
}

/**
 * The arguments are read here as well as in the decoded list, because the screen must know which
 * forms exist before it can choose a layout.
 */
export function WalletConnectSolanaInstructionsArguments(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(argumentsStyles);
  const insets = useLayoutInsets();
  // A route opened without its index shows nothing rather than failing.
  const instructionIndex = (useRoute<AppRouteProp<'WalletConnectSolanaInstructionsArguments'>>().params as { instructionIndex?: number } | undefined)?.instructionIndex ?? -1;
  const args = useSolanaInstructionArguments(instructionIndex);
  // Both tabs share this padding, which depends on the device's insets and so cannot sit in the
  // static styles. The bottom inset is inside the scrolled content, letting the last card scroll
  // clear of the screen's edge.
  const page = [styles.tabContent, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }];
  let content: React.ReactNode = null;
  // The decoded form is tested first, so raw data next to it becomes the second tab. An empty
  // decoded array is truthy and still brings up the tabs.
  if (args?.decoded) {
    content = (
      <View style={styles.tabs}>
        <SegmentedControl.View type="segmented">
          <SegmentedControl.Item tabName={t('WalletConnect.decoded')} testID="decoded-tab">
            <ScrollViewWithContentIndication style={styles.page} contentContainerStyle={page}>
              <WalletConnectSolanaDecodedArguments instructionIndex={instructionIndex} />
            </ScrollViewWithContentIndication>
          </SegmentedControl.Item>
          <SegmentedControl.Item tabName={t('WalletConnect.raw')} testID="raw-tab">
            <ScrollViewWithContentIndication style={styles.page} contentContainerStyle={page}>
              <WalletConnectRawData raw={args.raw} />
            </ScrollViewWithContentIndication>
          </SegmentedControl.Item>
        </SegmentedControl.View>
      </View>
    );
  } else if (args?.raw) {
    // Reached only when there is no decoded form and raw is not empty. A single page needs no tab
    // bar, so it uses its own, larger-step top spacing in place of the tab container's.
    content = (
      <ScrollViewWithContentIndication style={styles.page} contentContainerStyle={[styles.rawOnly, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <WalletConnectRawData raw={args.raw} />
      </ScrollViewWithContentIndication>
    );
  }
  // With neither form available content stays null, yet the bar is still drawn, so the user can
  // always go back.
  return (
    <Screen testID="wallet-connect-solana-instructions-arguments">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('WalletConnect.arguments')} />
      {content}
    </Screen>
  );
}
