import { useNavigation } from '@react-navigation/native';
import type React from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { SendApproveAllowanceContent } from '../../widgets/sendWidgets';

// The sheet that sends the token approval a transfer needs first.
export function SendApproveAllowance(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="send-approve-allowance-modal">
      <SendApproveAllowanceContent />
    </ModalScreenTemplate>
  );
}
