/*
 * Opens a one-option sheet for a chat message and copies that message's text to the clipboard. The
 * parent drives it through the ref handle: show stores the message's identifier and opens the
 * sheet, copy looks the message up in the store, and closing forgets the identifier.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../../app/store/types';
import { useTranslation } from '../../../../i18n';
import { clipboard } from '../../../../platform/clipboard';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption,VibrationFeedback } from '../../../../ui/components';
import { selectors } from '../../model/selectors';

export interface AiAssistantChatActionSheetHandle {
  show: (messageId: string) => void;
  cancel: () => void;
}

// The sheet a pressed message opens, with its one choice: copy the message's text.
export function AiAssistantChatActionSheet({ ref }: { ref?: React.Ref<AiAssistantChatActionSheetHandle> }): React.JSX.Element {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const sheet = useRef<ActionSheetHandle>(null);
  // A ref and not state: only copy reads it, at the moment of the tap, so a change needs no
  // render.
  const messageId = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (id: string) => {
        messageId.current = id;
        sheet.current?.show();
      },
      cancel: () => sheet.current?.cancel(),
    }),
    [],
  );

  const copy = useCallback(() => {
    // Read when chosen: the message may have gone (a delete, a reload) while the sheet was open.
    const message = messageId.current === null ? undefined : selectors.selectMessageByMessageId(store.getState(), messageId.current);
    // With the message gone there is neither a vibration nor a change to the clipboard.
    if (!message) return;
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    clipboard.setString(message.text);
  }, [store]);

  const options = useMemo<ActionSheetOption[]>(() => [{ type: 'button', text: t('General.copy'), callback: copy, testID: 'copy-text' }], [t, copy]);
  // copy finds nothing once this has run, so the option's callback has to come before the close.
  const onClose = useCallback(() => {
    messageId.current = null;
  }, []);
  return <ActionSheet ref={sheet} options={options} onClose={onClose} />;
}
