import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useMemo } from 'react';

import { type InfoContentProps,InfoScreenTemplate } from '../../../ui/components';
import { useGetDashboardModalData } from '../model/hooks';
import type { ImagePair } from '../model/types';
import { performOnPressAction } from './performAction';


const asAnimation = (pair: ImagePair) => ({ light: { uri: pair.light }, dark: { uri: pair.dark } });

// The body of a server-defined info modal. Nothing is drawn while it loads or after a failure:
// the modal's own close control stays.
export function DashboardInfoScreen({ modalId }: InfoContentProps): React.JSX.Element | null {
  const navigation = useNavigation();
  const { data, isLoading } = useGetDashboardModalData({ modalId: modalId ?? '' });
  const animation = useMemo(() => (data?.animation ? asAnimation(data.animation) : undefined), [data?.animation]);
  if (!data) return null;
  const onPress = () => {
    // Back first, so the action is performed from the screen under the modal.
    if (navigation.canGoBack()) navigation.goBack();
    performOnPressAction(data.button?.onPressAction);
  };
  return (
    <InfoScreenTemplate
      animation={animation}
      picture={animation ? undefined : data.images}
      loopAnimation
      title={data.title}
      description={data.description}
      buttonTitle={data.button?.title}
      onPress={onPress}
      isLoading={isLoading}
      testID="dashboard-modal"
    />
  );
}
