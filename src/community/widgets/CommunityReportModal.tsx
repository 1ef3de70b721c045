import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { Button, Checkbox, Input, Modal, useStyleSheet, type ModalHandle, type Theme } from '../../ui/kit';

export interface CommunityReportModalHandle {
  showReportModal(): void;
}

export interface CommunityReportModalProps {
  // Offers blocking the user together with the report.
  showBlockUser: boolean;
  onReport: (report: { message: string; isBlockUser: boolean }) => void;
  ref?: React.Ref<CommunityReportModalHandle>;
}

const CAUSES = ['spam', 'incorrectContent', 'otherCause'] as const;
type Cause = (typeof CAUSES)[number];

const styles = ({ colors, typography, spacing }: Theme) => ({
  body: { padding: spacing.space200, gap: spacing.space150 },
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  cause: { paddingVertical: spacing.space100 },
  causeText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse },
  causeSelected: { color: colors.label.primaryBase },
});

// The report sheet: a cause (or a reason in the user's words), blocking when offered, then a
// thank-you step. What the report leads to is the caller's.
export function CommunityReportModal({ showBlockUser, onReport, ref }: CommunityReportModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const sheet = useStyleSheet(styles);
  const modal = useRef<ModalHandle>(null);
  const [cause, setCause] = useState<Cause | null>(null);
  const [reason, setReason] = useState('');
  const [isBlockUser, setIsBlockUser] = useState(false);
  const [isFinished, setIsFinished] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      showReportModal: () => {
        setCause(null);
        setReason('');
        setIsBlockUser(false);
        setIsFinished(false);
        modal.current?.show();
      },
    }),
    [],
  );

  const message = cause === 'otherCause' ? reason.trim() : cause ? t(`Community.CommunityReportModal.cause.${cause}`) : '';
  const send = useCallback(() => {
    if (!message) return;
    onReport({ message, isBlockUser: showBlockUser && isBlockUser });
    setIsFinished(true);
  }, [message, onReport, showBlockUser, isBlockUser]);

  return (
    <Modal ref={modal} onBackdropPress={() => modal.current?.hide()} testID="community-report-modal">
      {isFinished ? (
        <View style={sheet.body} testID="community-report-finish">
          <Text style={sheet.title}>{t('Community.CommunityReportModal.finish.title')}</Text>
          <Text style={sheet.description}>{t('Community.CommunityReportModal.finish.description')}</Text>
          <Button theme="primary" size="large" text={t('General.ok')} onPress={() => modal.current?.hide()} testID="community-report-close" />
        </View>
      ) : (
        <View style={sheet.body}>
          <Text style={sheet.title}>{t('Profile.CommunityUserRelationBlock.reason')}</Text>
          {CAUSES.map((item) => (
            <Pressable key={item} style={sheet.cause} onPress={() => setCause(item)} accessibilityRole="radio" accessibilityState={{ checked: cause === item }} testID={`community-report-cause-${item}`}>
              <Text style={[sheet.causeText, cause === item && sheet.causeSelected]}>{t(`Community.CommunityReportModal.cause.${item}`)}</Text>
            </Pressable>
          ))}
          {cause === 'otherCause' ? <Input value={reason} onChangeText={setReason} labelText={t('Community.CommunityReportModal.stateReason')} testID="community-report-reason" /> : null}
          {showBlockUser ? <Checkbox title={t('Profile.CommunityUserRelationBlock.block')} isSelected={isBlockUser} iconType="checkmark" shape="square" onPress={() => setIsBlockUser((value) => !value)} testID="community-report-block" /> : null}
          <Button theme="primary" size="large" text={t('Community.CommunityReportModal.send')} disabled={!message} onPress={send} testID="community-report-send" />
        </View>
      )}
    </Modal>
  );
}
