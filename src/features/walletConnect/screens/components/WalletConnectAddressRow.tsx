import React from 'react';
import { useTranslation } from '../../../../i18n';
import { Copy20 } from '../../../../ui/icons';
import { Row, useColors } from '../../../../ui/kit';
import { useCopyWithNotice } from './useCopyWithNotice';

// An address shortened in the middle to fit, with a glyph that copies it whole.
export function WalletConnectAddressRow({ address }: { address: string }): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const copy = useCopyWithNotice();
  return (
    <Row.Data
      testID="address"
      label={t('General.address')}
      value={address}
      valueEllipsizeMode="middle"
      rightIconComponent={<Copy20.Button color={colors.label.neutralSubtle} onPress={() => copy(address)} testID="copy-button" />}
    />
  );
}
