import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { selectors as profileSelectors } from '../../../features/profile/model/slice';
import { useTranslation } from '../../../i18n';
import { deviceContacts } from '../../../platform/deviceContacts';
import { AssetImage, Button, Placeholder, type Theme,useStyleSheet } from '../../../ui/kit';
import { actions } from '../../model/contactsSlice';

const styles = ({ spacing }: Theme) => ({
  container: { flex: 1, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  image: { width: 200, height: 200 },
});

// The phone has not granted access to its contacts: what the next step does and the way to it
// (the phone's settings, or in a browser the contact picker or a contacts file), and a sync
// once the user is back.
const STEP_TEXTS = {
  settings: { description: 'Contacts.empty.noAccess', button: 'InfoBlocks.buttonTitles.openSettings' },
  contactPicker: { description: 'Contacts.empty.pickContacts', button: 'Contacts.empty.chooseContacts' },
  vCardFile: { description: 'Contacts.empty.pickVCardFile', button: 'Contacts.empty.chooseFile' },
} as const;

export function ContactsNoAccess(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countryISOCode = useAppSelector(profileSelectors.selectCountryISOCode);
  const openSettings = useCallback(() => {
    void deviceContacts.openSettings().then(() => dispatch(actions.requestContactsSync({ countryISOCode })));
  }, [dispatch, countryISOCode]);
  const texts = STEP_TEXTS[deviceContacts.accessStep()];
  return (
    <View style={s.container} testID="contacts-request-permission-placeholder">
      <Placeholder
        imageComponent={<AssetImage.Id style={s.image} />}
        description={t(texts.description)}
        buttonComponent={<Button theme="text" size="medium" text={t(texts.button)} onPress={openSettings} testID="button-open-settings" />}
        testID="contacts-request-permission-placeholder"
      />
    </View>
  );
}
