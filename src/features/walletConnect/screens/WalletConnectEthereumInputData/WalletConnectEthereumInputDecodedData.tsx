import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { codeText, TextCard, type Theme,useStyleSheet } from '../../../../ui/kit';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { useCopyWithNotice } from '../components';

export function getStringByFunctionName(functionName: string): string {
  return `Function: ${functionName}`;
}

type DecodedCall = { functionName: string; args: readonly Record<string, unknown>[] };

function decodedOf(inputData: { decoded?: unknown } | undefined): DecodedCall | null {
  const decoded = inputData?.decoded as Partial<DecodedCall> | null | undefined;
  if (!decoded || typeof decoded !== 'object') return null;
  return { functionName: typeof decoded.functionName === 'string' ? decoded.functionName : '', args: Array.isArray(decoded.args) ? decoded.args : [] };
}

// A value that is itself a list or a record reads as its JSON, on one line.
const valueText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value) ?? String(value));

const decodedStyles = ({ spacing }: Theme) => ({ column: { gap: spacing.space100 } });

// The call as the decoder read it: the function, then one card per parameter block. Each card
// copies what it stands for; a nameless function has nothing to copy.
export function WalletConnectEthereumInputDecodedData(): React.JSX.Element | null {
  const styles = useStyleSheet(decodedStyles);
  const copy = useCopyWithNotice();
  const inputData = useAppSelector((state: WithWalletConnect) => selectors.selectEthereumInputData(state));
  const decoded = useMemo(() => decodedOf(inputData), [inputData]);
  if (!decoded) return null;
  const { functionName, args } = decoded;
  return (
    <View style={styles.column}>
      <TextCard.Code rawCode={getStringByFunctionName(functionName)} testID="decoded-data-function-name" onPress={functionName ? () => copy(getStringByFunctionName(functionName)) : undefined} />
      {args.map((block, index) => (
        <TextCard.Row
          // The decoder's order is the parameters' order; a block has no identity of its own.
          key={index}
          data={Object.entries(block).map(([title, value]) => ({ title, description: valueText(value) }))}
          testID={`decoded-data-block-${index}`}
          onPress={() => copy(codeText(block))}
        />
      ))}
    </View>
  );
}
