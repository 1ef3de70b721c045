/*
 * Lays out a scrolling explanation (a picture, a title and two bullet texts) with one button
 * pinned over its bottom edge. The texts come from translation keys, and the safe-area insets set
 * both the side padding and the height of the button. Pressing the button scrolls to the end and
 * then leaves, if there is a screen to leave to.
 */
import type React from 'react';
import { useRef } from 'react';
import { ScrollView, type ScrollViewInstance,View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { AssetImage, InfoWall, LargeButton, useLayoutInsets, useStyleSheet } from '../../../ui/components';

/**
 * InfoButton passes this value as the `theme` parameter of the InfoScreen route.
 */
export const ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME = 'aboutEthereumTransactionAccelerate';
const TEST_ID = 'ethereum-transaction-accelerate-info-screen';

/**
 * The button is out of the layout flow, so the scroll content reserves 104 plus the bottom inset
 * beneath itself; without that the last text would end up behind the button.
 */
const styles = () => ({
  page: { flex: 1 },
  picture: { width: 96, height: 96 },
  button: { position: 'absolute' as const, left: 16, right: 16 },
});

// Why a transaction can stall and what speeding it up does; "Next" goes back to where the page
// was opened from.
export function AboutEthereumTransactionAccelerate(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const scroll = useRef<ScrollViewInstance | null>(null);
  const onNext = () => {
    scroll.current?.scrollToEnd({ animated: true });
    // With no earlier screen in the stack, the press just scrolls.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={s.page}>
      <ScrollView ref={scroll} contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 24, paddingBottom: 104 + insets.defaultBottomOffset }}>
        <InfoWall ImageComponent={<AssetImage.Reading style={s.picture} />}>
          <InfoWall.Header text={t('Send.EthereumTransactionAccelerate.infoScreen.title')} testID={TEST_ID} />
          <InfoWall.BulletText
            title={t('Send.EthereumTransactionAccelerate.infoScreen.subtitle')}
            textList={[t('Send.EthereumTransactionAccelerate.infoScreen.description1'), t('Send.EthereumTransactionAccelerate.infoScreen.description2')]}
            testID={TEST_ID}
          />
        </InfoWall>
      </ScrollView>
      <View style={[s.button, { bottom: insets.defaultBottomOffset }]}>
        <LargeButton title={t('General.next')} onPress={onNext} testID={`${TEST_ID}-next-button`} />
      </View>
    </View>
  );
}
