import type React from 'react';
import { useCallback, useRef, useState } from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useDisableGestureBack, useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { AssetImage, InfoScreenTemplate } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { createNextCryptoAccount } from '../../model/thunks';

export type CreationStatus = 'idle' | 'pending' | 'success' | 'failure';

export interface CreateNextAccountTexts {
  title: string;
  description: string;
  buttonTitle: string;
}

export function useCreateNextAccountTexts(status: CreationStatus): CreateNextAccountTexts {
  const { t } = useTranslation();
  return {
    title: t(`CryptoAccounts.createNextAccount.${status}.title`),
    description: t(`CryptoAccounts.createNextAccount.${status}.description`),
    buttonTitle: t(`CryptoAccounts.createNextAccount.${status}.buttonTitle`),
  };
}

// The backend's message of a failed request, or the default text; a suppressed error shows none.
export function useShowRequestErrorAlert(): (error: unknown) => void {
  return useCallback((error: unknown) => ErrorResolver.showErrorMessageFromBackend(error), []);
}

export function CryptoAccountCreation(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const showRequestError = useShowRequestErrorAlert();
  const [status, setStatus] = useState<CreationStatus>('idle');
  // The state update lands only on the next render; the ref stops a second press in between
  // from starting a second creation, which would ask the backend for the same number twice.
  const isPending = useRef(false);
  const texts = useCreateNextAccountTexts(status);
  // The sheet's own drag is off while pending; so is the stack's swipe that dismisses the
  // modal on a phone, or the user could leave with the creation still running.
  useDisableGestureBack(() => status === 'pending');

  const onPress = useCallback(async () => {
    if (status === 'success') {
      navigation.goBack();
      return;
    }
    if (isPending.current) return;
    isPending.current = true;
    setStatus('pending');
    try {
      await dispatch(createNextCryptoAccount({ fiatSlug })).unwrap();
      setStatus('success');
    } catch (error) {
      setStatus('failure');
      showRequestError(error);
    } finally {
      isPending.current = false;
    }
  }, [status, navigation, dispatch, fiatSlug, showRequestError]);

  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} isSwipeDisabled={status === 'pending'}>
      <InfoScreenTemplate
        Image={AssetImage.SubAccounts}
        title={texts.title}
        description={texts.description}
        buttonTitle={texts.buttonTitle}
        isLoading={status === 'pending'}
        onPress={() => void onPress()}
        testID="create-next-account"
      />
    </ModalScreenTemplate>
  );
}
