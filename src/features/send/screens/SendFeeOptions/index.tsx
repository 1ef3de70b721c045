import { useNavigation, useRoute } from '@react-navigation/native';
import type React from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { SendFeeOptionSelector } from '../../widgets/sendWidgets';

// The sheet in which the fee priority is picked; `screenType` says whose options it shows
// ("send" for the transfer, "approve" for the token approval).
export function SendFeeOptions(): React.JSX.Element {
  const navigation = useNavigation();
  const screenType = (useRoute().params as { screenType?: unknown } | undefined)?.screenType;
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="send-fee-options">
      <SendFeeOptionSelector screenType={typeof screenType === 'string' ? screenType : 'send'} />
    </ModalScreenTemplate>
  );
}
