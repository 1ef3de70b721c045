/*
 * Draws one sample of each row kind used here inside a single group, as a gallery entry. The
 * `hidden` flag is both the value of the "Hide balances" switch and the value of the SecuredText
 * context around the group, so flipping that switch changes what the rows read from the context.
 * The press handlers do nothing.
 */
import { useState } from 'react';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { EyeStrikethrough28, Keyhole28 } from '../../../icons';
import { useColors } from '../../theme/hooks';
import { GroupWrapper } from '../input/GroupWrapper';
import { SecuredText } from '../securedText/SecuredText';
import { Row } from '.';

entry('kit-rows', 'Rows', () => {
  const colors = useColors();
  // Belongs to the loading switch alone. It starts true, so that row is handed the on value
  // together with `isLoading`.
  const [on, setOn] = useState(true);
  const [hidden, setHidden] = useState(false);
  return (
    <SecuredText.Context.Provider value={hidden}>
      <GroupWrapper>
        <Row.Menu testID="kit-row-menu" label="PIN code" leftIconComponent={<Keyhole28 color={colors.label.primaryBase} />} onPress={() => {}} />
        <Row.MenuWithValue testID="kit-row-menu-value" label="Invite three friends" value="1 / 3" isSecuredText onPress={() => {}} />
        <Row.Switch testID="kit-row-switch" label="Hide balances" leftIconComponent={<EyeStrikethrough28 color={colors.label.primaryBase} />} value={hidden} onValueChange={setHidden} />
        <Row.Switch testID="kit-row-switch-loading" label="Push notifications" value={on} onValueChange={setOn} isLoading />
        <Row.Button testID="kit-row-button" label="1,250 points" isSecuredText onPress={() => {}} />
        <Row.Data testID="kit-row-data" label="Address" value="0x52908400098527886E0F7030069857D2E4169EE7" valueEllipsizeMode="middle" />
        <Row.Text testID="kit-row-text" text="Rows stack inside a group, which draws the hairlines between them." />
      </GroupWrapper>
    </SecuredText.Context.Provider>
  );
});
