/*
 * Runs one action sheet that its parent opens and closes through a ref. Showing it stores the
 * params, useActionSheetCustom turns them into a title and options, and a chosen option copies
 * text, starts attaching or resends a queued message. The attach steps get the pickers,
 * navigation, alerts and dispatch through one object built here. Closing clears the params again.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store/hooks';
import { profileModel } from '../../../../features/profile';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';
import { documentPicker } from '../../../../platform/documentPicker';
import { fileSystem } from '../../../../platform/fileSystem';
import { keyboard } from '../../../../platform/keyboard';
import { logger } from '../../../../platform/logger';
import { ActionSheet, type ActionSheetHandle } from '../../../../ui/kit';
import { actions } from '../../../model/chatsSlice';
import { deviceGalleryModel, transformDeviceGalleryToMediaContentType } from '../../../widgets/deviceGallery';
import { attach, type AttachWorld } from './attachSteps';
import { type ChatActionSheetParams,useActionSheetCustom } from './useActionSheetCustom';

/**
 * Each show replaces the params of the one before, so a single sheet serves different uses in
 * turn.
 */
export interface ChatActionSheetHandle {
  show(params: ChatActionSheetParams): void;
  hide(): void;
}

const log = logger.scoped('chatActionSheet');

// The chat screen's one sheet; what it offers depends on what it was shown for.
export function ChatActionSheet({ ref }: { ref?: React.Ref<ChatActionSheetHandle> }): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const currentUserId = useAppSelector((state) => Number(profileModel.selectors.selectUserId(state)));
  const openGalleryPicker = deviceGalleryModel.utils.useOpenGalleryPicker();
  const sheet = useRef<ActionSheetHandle>(null);
  const [params, setParams] = useState<ChatActionSheetParams | null>(null);
  const translate = useCallback((key: string, options?: Record<string, unknown>) => t(key as never, options as never) as string, [t]);

  // Memoised so the object changes only with the listed values; the remaining members are
  // module-level imports and need no entry in the list.
  const world: AttachWorld = useMemo(
    () => ({
      fileSystem,
      documentPicker,
      openGalleryPicker,
      transform: transformDeviceGalleryToMediaContentType,
      // Only InfoScreen is opened with params, and the assertion relies on the attach steps giving
      // them for that route. For another route, params passed here are dropped.
      navigate: (route, routeParams) => (route === 'InfoScreen' ? navigation.navigate('InfoScreen', routeParams!) : navigation.navigate(route)),
      dispatch,
      alert: (title, message, buttons) => systemAlert.alert(title, message, buttons),
      log,
      t: translate,
      currentUserId,
    }),
    [openGalleryPicker, navigation, dispatch, translate, currentUserId],
  );

  const content = useActionSheetCustom(params, {
    t: translate,
    copy: (text) => clipboard.setString(text),
    // Nothing waits for the attach steps, so the option's callback returns without their result.
    attach: (sourceType, chatId, chatType) => void attach({ sourceType, chatId, chatType }, world),
    resend: (chatId, deliveryMarker) => dispatch(actions.sendChatMessageFromQueue({ chatId, deliveryMarker })),
  });

  // The empty list is enough because the handle uses only a ref, a state setter and a module
  // import, none of which goes stale. The parent keeps the same handle across renders.
  useImperativeHandle(
    ref,
    () => ({
      // The keyboard is dismissed before the sheet opens, so the two do not compete for the bottom
      // of the screen.
      show(next) {
        keyboard.dismiss();
        setParams(next);
        sheet.current?.show();
      },
      // The params are cleared here as well as in onClose, so hiding does not depend on the sheet
      // reporting its close. Setting null twice changes nothing.
      hide() {
        sheet.current?.cancel();
        setParams(null);
      },
    }),
    [],
  );
  // The kit runs an option's callback as the sheet starts to hide, before this clears them.
  const onClose = useCallback(() => setParams(null), []);
  return <ActionSheet ref={sheet} title={content.title} options={content.options} onClose={onClose} />;
}
