/*
 * Draws one alert as two separate parts, a bar and a body, which are given the same id and share
 * no props. Each reads the alert through the same hook, so they show the same data from one
 * request or from the held list page. The body shows a loader until the alert is there, while the
 * bar is drawn at once and fills in its title and help button later.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { Banner, ListLoader, Receipt, UniversalNavBar, useColors, useStyleSheet } from '../../../ui/components';
import { QuestionMarkOutline28, WarningSign24 } from '../../../ui/icons';
import { useGetSecurityAlertsBySecurityAlertId } from '../model/hooks';
import type { SecurityAlertText } from '../model/types';
import { isWebLink, useHistoryAlertRowParams } from './alertRows';

const factory = () => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  body: { flexShrink: 1, paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
});

/**
 * A component of its own because the row's values come from a hook, which cannot be called inside
 * the `map` over a changing number of rows.
 */
export function SecurityAlertsHistoryAlertRow({ text, index }: { text: SecurityAlertText; index: number }): React.JSX.Element {
  const params = useHistoryAlertRowParams({ text, index });
  return <Receipt.Row {...params} />;
}

const rowKey = (text: SecurityAlertText) => `${text.label}-${text.value.text}`;

// One alert in full: its warning, then its facts in the order sent.
export function SecurityAlertsHistoryAlert({ securityAlertId }: { securityAlertId: string }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const { data: alert, isFetching } = useGetSecurityAlertsBySecurityAlertId(securityAlertId);
  // An alert found in the held list page comes with `isFetching` false, so opening one from the
  // list shows no loader first.
  if (!alert || isFetching) {
    return (
      <View style={styles.centre}>
        <ListLoader testID="security-alert-loader" />
      </View>
    );
  }
  // The banner depends on the warning being there and not on its text, so a warning without text
  // gives a banner with an empty title.
  const warning = alert.warning?.text;
  return (
    <View style={styles.body} testID="security-alert">
      {alert.warning ? <Banner imageComponent={<WarningSign24 color={colors.label.cautionBase} />} title={warning ?? ''} backgroundColor={colors.fill.cautionDim} testID="warning-banner" /> : null}
      <Receipt>
        {alert.texts.map((text, index) => (
          <SecurityAlertsHistoryAlertRow key={rowKey(text)} text={text} index={index} />
        ))}
      </Receipt>
    </View>
  );
}

// The alert's bar: its help page on the left when it names one, its title, and the close button.
export function SecurityAlertsHistoryAlertNavBar({ securityAlertId }: { securityAlertId: string }): React.JSX.Element {
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { data: alert } = useGetSecurityAlertsBySecurityAlertId(securityAlertId);
  const faqLink = alert?.faq?.link;
  const openFaq = useCallback(() => {
    // The same test decides whether the button is drawn. Here it also covers the time before the
    // alert is loaded, when the link is undefined.
    if (isWebLink(faqLink)) navigation.navigate('WebViewModal', { uri: faqLink });
  }, [faqLink, navigation]);
  const title = alert?.title;
  return (
    <UniversalNavBar
      popup
      leftComponent={isWebLink(faqLink) ? <UniversalNavBar.Button component={<QuestionMarkOutline28 color={colors.label.primaryBase} />} onPress={openFaq} testID="info-button" /> : undefined}
      centerComponent={title ? <UniversalNavBar.Header title={title} /> : undefined}
      rightComponent={<CloseButton />}
    />
  );
}
