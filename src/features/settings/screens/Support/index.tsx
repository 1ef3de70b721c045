/*
 * Shows the support page, whose single row starts an e-mail to the support address. The address
 * comes from the app's configuration, and the link opener hands the finished link to the phone, so
 * no message is written or sent inside the app. The list holds this behaviour, and the screen adds
 * the frame and title.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useAppDependencies } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { linkOpener } from '../../../../platform/linking';
import { logger } from '../../../../platform/logger';
import { Caption, GroupWrapper, RowMenu, ScrollViewWithContentIndication, useColors, useStyleSheet } from '../../../../ui/components';
import { Envelope28 } from '../../../../ui/icons';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

const log = logger.scoped('settings');

// The phone's mail app starts a message to support.
export function SettingsSupportList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const colors = useColors();
  const { config } = useAppDependencies();
  const writeToSupport = useCallback(() => {
    // The mailto scheme is what makes the system choose a mail app; the bare address would not be
    // a link.
    const url = `mailto:${config.supportEmail}`;
    linkOpener.openUrl(url).catch(log.error('openUrl error', { url }));
  }, [config.supportEmail]);
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-support-list">
      <Caption title={t('Settings.Support.supportTitle')} testID="support-email">
        <GroupWrapper>
          <RowMenu
            label={t('Settings.Support.emailSupport')}
            leftIconComponent={<Envelope28 color={colors.label.neutralBaseInverse} />}
            onPress={writeToSupport}
            testID="settings-email-support"
          />
        </GroupWrapper>
      </Caption>
    </ScrollViewWithContentIndication>
  );
}

/**
 * The title uses the same translation key as the row that leads here from the root list, so the
 * two read alike.
 */
export function Support(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SettingsFrame testID="support-screen" title={t('Settings.Other.support')}>
      <SettingsSupportList />
    </SettingsFrame>
  );
}
