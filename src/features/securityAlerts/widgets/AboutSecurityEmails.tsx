import type React from 'react';

import { useTranslation } from '../../../i18n';
import { DetailsCard, useColors } from '../../../ui/components';
import { Envelope28 } from '../../../ui/icons';
import { useGetSecurityEmailsScreenInfo } from '../api';

// The info screen's theme of the page.
export const ABOUT_SECURITY_EMAILS_THEME = 'aboutSecurityEmails';

// What the security e-mails are: above their switch in the settings, and as an info page. The
// screen's server information is read here so the switch's state is fresh when the page shows.
export function AboutSecurityEmails(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  useGetSecurityEmailsScreenInfo();
  return (
    <DetailsCard
      imageComponent={<Envelope28 color={colors.label.neutralBaseInverse} />}
      title={t('SecurityAlerts.aboutSecurityEmailsTitle')}
      description={t('SecurityAlerts.aboutSecurityEmailsDescription')}
      testID="about-security-emails"
    />
  );
}
