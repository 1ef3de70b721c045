/*
 * Shows one of three bodies, the widget, a loader or a failure message with a retry, above a
 * footer whose buttons stay in place in every case. The token query's answer and the app's config
 * go through `widgetAccessOf`, and its result decides the body before the query's own flags are
 * looked at. Separately, focus and the stored intro flag drive the automatic opening of
 * `AboutOobitCard`, which sets that flag itself. Top-up passes the profile's address on to the
 * send stack.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useIsFocused, useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { singleUseVariablesModel } from '../../../../app/singleUseVariables';
import { useAppDependencies, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, ListLoader, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { useGetOobitAccessToken } from '../../model/hooks';
import { widgetAccessOf } from '../../model/widgetPage';
import { OobitCardWidget } from '../../widgets/OobitCardWidget';

const styles = ({ colors, typography, spacing }: Theme) => ({
  body: { flex: 1, backgroundColor: colors.fill.neutralBase },
  widget: { flex: 1, backgroundColor: colors.fill.neutralBase },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
  message: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space300, gap: spacing.space200 },
  messageText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  footer: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200, gap: spacing.space100 },
});

// The Card tab: the card provider's widget, signed in with a token the backend hands out, and
// the way to top the card up. The card's intro opens by itself the first time the tab shows.
export function Card(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const isFocused = useIsFocused();
  const { config } = useAppDependencies();
  const intro = singleUseVariablesModel.selectors.useSingleUseVariable('isAboutOobitCardModalWasShown');
  const email = useAppSelector(profileModel.selectors.selectEmail);
  const isEmailConfirmed = useAppSelector(profileModel.selectors.selectIsEmailConfirmed);
  const { data, isError, isFetching, refetch } = useGetOobitAccessToken();
  // The memo keeps one access object between renders. `OobitCardWidget` derives its page address
  // from that object's identity, and `onLoadEnd` is rebuilt whenever it changes.
  const access = useMemo(() => widgetAccessOf(data, config), [data, config]);
  // Holds the address that finished loading, not a yes or no. If page A has loaded and the access
  // then changes to page B, the two differ and the loader returns without any reset, until B ends
  // its own load.
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const onLoadEnd = useCallback(() => setLoadedPage(access?.widgetUrl ?? null), [access]);

  // Without the focus check the intro could open over another screen while this one is merely
  // mounted. Focused with the flag false, it navigates; the intro sets the flag, so on the way
  // back the effect runs with true and stays here.
  useEffect(() => {
    if (isFocused && !intro.value) navigation.navigate('AboutOobitCard');
  }, [isFocused, intro.value, navigation]);

  // The card account is the one of the user's confirmed e-mail address.
  const topUp = () => {
    // A missing address, an empty one and an unconfirmed one all end here. Past this check `email`
    // is a non-empty string, as the `CardsCurrencies` route's parameters require.
    if (!email || !isEmailConfirmed) {
      navigation.navigate('InfoScreen', { theme: 'contactsRequired' });
      return;
    }
    // Names the screen inside the `Send` navigator, so the flow opens at the card's coin list.
    navigation.navigate('Send', { screen: 'CardsCurrencies', params: { email } });
  };

  let body: React.JSX.Element;
  // Tested first on purpose: while there is an access, a running or failed refetch leaves the
  // widget on screen. The widget must be mounted to load at all, so the loader lies over it as an
  // opaque layer and does not take its place.
  if (access) {
    body = (
      <View style={s.body}>
        <OobitCardWidget access={access} onLoadEnd={onLoadEnd} style={s.widget} />
        {loadedPage === access.widgetUrl ? null : (
          <View style={s.overlay} testID="card-widget-loader">
            <ListLoader />
          </View>
        )}
      </View>
    );
  } else if (isFetching || (!isError && data === undefined)) {
    // Besides a running request, this covers a render before the request has begun, when there is
    // no data and no error yet. A retry comes back here too, since it sets `isFetching`.
    body = (
      <View style={s.message} testID="card-widget-loader">
        <ListLoader />
      </View>
    );
  } else {
    // Reached after an error, and also when an answer arrived but gave no usable access. The
    // promise of `refetch` is dropped because its outcome comes back through the hook above.
    body = (
      <View style={s.message}>
        <Text style={s.messageText} testID="card-widget-unavailable">
          {t('Card.widgetUnavailable')}
        </Text>
        <Button text={t('Card.retry')} theme="muted" size="medium" onPress={() => void refetch()} testID="card-widget-retry" />
      </View>
    );
  }

  return (
    <Screen testID="card-screen">
      <UniversalNavBar title={t('TabBar.Card')} />
      {body}
      <View style={s.footer}>
        <Button text={t('Card.topUp')} theme="primary" size="large" onPress={topUp} testID="card-top-up-button" />
        <Button text={t('Card.aboutCard')} theme="text" size="medium" onPress={() => navigation.navigate('AboutOobitCard')} testID="card-about-button" />
      </View>
    </Screen>
  );
}
