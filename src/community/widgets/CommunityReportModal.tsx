import type React from 'react';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ErrorResolver } from '../../backend/errors';
import { useTranslation } from '../../i18n';
import { ModalFormInput } from '../../ui/components/AmountInput';
import { Modal, type ModalHandle, testIDProps, type Theme,useStyleSheet } from '../../ui/kit';
import type { ReportCause } from './report/availableCauses';
import { StepCauseList } from './report/StepCauseList';
import { StepFinish } from './report/StepFinish';

export interface CommunityReportModalHandle {
  showReportModal(): void;
}

export interface Report {
  message: string;
  isBlockUser: boolean;
}

// How the owner's operation ended: what the store's dispatch of the operation settles with.
// A rejected action carries the operation's error record under `error`; anything else is a
// report that went through.
export type ReportResult = unknown;

function errorOf(result: ReportResult): unknown {
  return typeof result === 'object' && result !== null && 'error' in result ? (result as { error: unknown }).error : undefined;
}

export interface CommunityReportModalProps {
  // Offers blocking the user together with the report.
  showBlockUser: boolean;
  onReport: (report: Report) => PromiseLike<ReportResult>;
  ref?: React.Ref<CommunityReportModalHandle>;
}

type Step = 'list' | 'otherCause' | 'finish';

const REASON_MAX_LENGTH = 1000;

const styles = ({ colors, spacing }: Theme) => ({
  error: { paddingHorizontal: spacing.space200, paddingTop: spacing.space100, fontSize: 15, lineHeight: 20, color: colors.label.errorBase },
});

// The report sheet: a cause from the list or one in the user's words, blocking when offered,
// then the thank-you step once the report went through. A failed report shows why and stays
// where it was, so the user may try again; every close starts the next opening afresh.
export function CommunityReportModal({ showBlockUser, onReport, ref }: CommunityReportModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const modal = useRef<ModalHandle>(null);
  const [step, setStep] = useState<Step>('list');
  const [isBlockUser, setIsBlockUser] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A report that ends after the sheet was closed must not move the next opening on.
  const opening = useRef(0);

  useImperativeHandle(ref, () => ({ showReportModal: () => modal.current?.show() }), []);

  const close = useCallback(() => {
    opening.current += 1;
    modal.current?.hide();
    setStep('list');
    setIsBlockUser(false);
    setIsSending(false);
    setFailure(null);
  }, []);

  const send = useCallback(
    async (message: string) => {
      const current = opening.current;
      setIsSending(true);
      setFailure(null);
      const result = await onReport({ message, isBlockUser: showBlockUser && isBlockUser });
      if (current !== opening.current) return;
      setIsSending(false);
      const error = errorOf(result);
      if (error === undefined) setStep('finish');
      else if (!ErrorResolver.ifSuppressedError(error)) setFailure(ErrorResolver.getErrorMessageFromBackend(error) || t('General.somethingWentWrong'));
    },
    [onReport, showBlockUser, isBlockUser, t],
  );

  const onPressCause = useCallback(
    (cause: ReportCause) => {
      setFailure(null);
      // The report carries the label the user read, in the interface's language, not the key.
      if (cause === 'otherCause') setStep('otherCause');
      else void send(t(`Community.CommunityReportModal.cause.${cause}`));
    },
    [send, t],
  );

  const error = failure ? (
    <Text style={s.error} {...testIDProps('report-modal-error')}>
      {failure}
    </Text>
  ) : null;

  return (
    <Modal ref={modal} onBackdropPress={close} testID="community-report-modal">
      {step === 'finish' ? <StepFinish onClose={close} /> : null}
      {step === 'list' ? (
        <View>
          {error}
          <StepCauseList showBlockUser={showBlockUser} isBlockUser={isBlockUser} onChangeBlockUser={() => setIsBlockUser((value) => !value)} onClose={close} onPressCause={onPressCause} disabled={isSending} />
        </View>
      ) : null}
      {step === 'otherCause' ? (
        <View>
          {error}
          <ModalFormInput
            inputPlaceholder={t('Community.CommunityReportModal.stateReason')}
            sentButtonTitle={t('Community.CommunityReportModal.send')}
            maxLength={REASON_MAX_LENGTH}
            isLimitMinLength
            onSuccess={(text) => {
              if (!isSending) void send(text);
            }}
            onClose={() => {
              setFailure(null);
              setStep('list');
            }}
          />
        </View>
      ) : null}
    </Modal>
  );
}
