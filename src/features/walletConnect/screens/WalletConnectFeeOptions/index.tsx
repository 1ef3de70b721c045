import type React from 'react';
import { useCallback } from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { HowCalculateFee } from '../../../../ui/components';
import { FeeSelector } from '../../../send/widgets';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { WalletConnectFeeOption } from '../../utils/WalletConnectEthereumTransactionBuilder';
import { getInitialNetworkFeeSelectedIndex } from '../WalletConnectEthereumTransaction/getInitialNetworkFeeSelectedIndex';

// The pending EVM request's fee options (an empty list explains how fees come about). The choice is stored in the request itself, so the
// confirmation beneath follows it and reopening the sheet shows it again.
export function WalletConnectFeeOptionSelector(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const options = useAppSelector((state: WithWalletConnect) => selectors.selectEthereumFeeOptions(state)) as WalletConnectFeeOption[] | undefined;
  const choose = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      dispatch(actions.setSelectedFeeOptionIndex({ selectedFeeOptionIndex: selectedFeeOption }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // A list that flags nothing is signed with its first option, so that is the one marked.
  const selectedIndex = getInitialNetworkFeeSelectedIndex(options);
  if (!options) return null;
  return (
    <FeeSelector
      coinSlug={options[selectedIndex]?.blockchainSlug ?? ''}
      data={options}
      selectedFeeIndex={selectedIndex}
      onFeeIndexChange={choose}
      onPressInfo={() => navigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => navigation.goBack()} />}
    />
  );
}

export function WalletConnectFeeOptions(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="wallet-connect-fee-options">
      <WalletConnectFeeOptionSelector />
    </ModalScreenTemplate>
  );
}
