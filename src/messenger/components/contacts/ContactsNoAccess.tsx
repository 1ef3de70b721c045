import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { selectors as profileSelectors } from '../../../features/profile/model/slice';
import { useTranslation } from '../../../i18n';
import { deviceContacts } from '../../../platform/deviceContacts';
import { AssetImage, Button, Placeholder, useStyleSheet, type Theme } from '../../../ui/kit';
import { actions } from '../../model/contactsSlice';

const styles = ({ spacing }: Theme) => ({
  container: { flex: 1, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  image: { width: 200, height: 200 },
});

// The phone has not granted access to its contacts: the way to the place where it is granted,
// and a sync once the user is back.
export function ContactsNoAccess(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countryISOCode = useAppSelector(profileSelectors.selectCountryISOCode);
  const openSettings = useCallback(() => {
    void deviceContacts.openSettings().then(() => dispatch(actions.requestContactsSync({ countryISOCode })));
  }, [dispatch, countryISOCode]);
  return (
    <View style={s.container} testID="contacts-request-permission-placeholder">
      <Placeholder
        imageComponent={<AssetImage.Id style={s.image} />}
        description={t('Contacts.empty.noAccess')}
        buttonComponent={<Button theme="text" size="medium" text={t('InfoBlocks.buttonTitles.openSettings')} onPress={openSettings} testID="button-open-settings" />}
        testID="contacts-request-permission-placeholder"
      />
    </View>
  );
}
