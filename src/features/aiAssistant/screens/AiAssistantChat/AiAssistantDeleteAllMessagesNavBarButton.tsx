import type React from 'react';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { keyboard } from '../../../../platform/keyboard';
import { UniversalNavBar, useColors } from '../../../../ui/components';
import { Eraser28 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';
import { deleteAllMessages, getMessages } from '../../model/thunks';
import { NEWEST_PAGE } from '../../model/types';
import { useShowDeleteChatAlert, useShowWaitForDeleteChatAlert } from './alerts';

// The eraser of the navigation bar. It deletes nothing while any of the chat is busy (the
// delete would race the answer or the page being written into the list), and there is
// nothing to delete while the user has asked nothing.
export function AiAssistantDeleteAllMessagesNavBarButton(): React.JSX.Element {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const isDeleting = useAppSelector(selectors.selectIsDeletingMessages);
  const isNoUserMessages = useAppSelector(selectors.selectIsNoUserMessages);
  const isBusy = useAppSelector(
    (state) =>
      selectors.selectIsSendingMessage(state) || selectors.selectIsStreamingMessage(state) || selectors.selectIsLoadingMessages(state) || selectors.selectIsLoadingPreviousMessages(state),
  );
  const showWait = useShowWaitForDeleteChatAlert();
  const onDelete = useCallback(() => {
    // Whatever the delete's outcome, the list shows what the backend now holds.
    void dispatch(deleteAllMessages()).finally(() => void dispatch(getMessages({ page: NEWEST_PAGE })));
  }, [dispatch]);
  const showDelete = useShowDeleteChatAlert(onDelete);
  const onPress = useCallback(() => {
    keyboard.dismiss();
    if (isBusy) showWait();
    else showDelete();
  }, [isBusy, showWait, showDelete]);
  return (
    <UniversalNavBar.Button component={<Eraser28 color={colors.label.neutralBaseInverse} />} onPress={onPress} disabled={isDeleting || isNoUserMessages} testID="delete-messages-button" />
  );
}
