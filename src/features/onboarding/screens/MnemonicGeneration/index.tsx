/*
 * Turns taps into input for making a phrase and shows how far the gathering has come. Data runs in
 * a circle through the store: each tap goes out as an action, and the flow answers with a count of
 * finished chunks. That count sets the progress bar and moves the word grid through its ref.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent,Pressable, Text, View } from 'react-native';

import { authModel } from '../../../../app/auth';
import { BackButton } from '../../../../app/navigation';
import { listenerHub, useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ProgressBar, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { mnemonicUtils } from '../../model/mnemonicUtils';
import { AnimatedMnemonicInputGeneration, type AnimatedMnemonicInputGenerationHandle } from '../../widgets/AnimatedMnemonicInputGeneration';

const styles = ({ colors, typography }: Theme) => ({
  area: { flex: 1, paddingHorizontal: 16, gap: 24 },
  text: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
});

// Taps anywhere on the screen feed the phrase's entropy; each finished chunk uncovers eight
// more cells. The sign-in flow opens the phrase display after the third.
export function MnemonicGeneration(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const grid = useRef<AnimatedMnemonicInputGenerationHandle>(null);
  const [chunks, setChunks] = useState(0);

  // The effect returns the unsubscribe function of `addListener`, so the listener lives exactly as
  // long as the screen is mounted.
  useEffect(
    () =>
      listenerHub.addListener({
        actionCreator: authModel.actions.logregShowMnemonic,
        effect: (action) => {
          // A missing or non-numeric count becomes NaN and then 0, so the bar and the grid get a
          // real number.
          const gathered = Number((action.payload as { chunksGathered?: unknown }).chunksGathered) || 0;
          setChunks(gathered);
          // The grid takes a share of the whole: with three chunks in total, the first finished
          // one passes 1/3. It is optional because the ref is null while the grid is not mounted.
          grid.current?.nextStep(gathered / mnemonicUtils.entropyChunksCount);
        },
      }),
    [],
  );

  const onTap = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    // The position is relative to the touched element, and the time is in milliseconds.
    dispatch(authModel.actions.tapToEntropyBytes({ x: locationX, y: locationY, timestamp: Date.now() }));
  };

  return (
    <Screen testID="mnemonic-generation">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Authorization.MnemonicGeneration.title')} />
      <Pressable style={s.area} onPress={onTap} testID="mnemonic-generation-area">
        <Text style={s.text}>{t('Authorization.MnemonicGeneration.description')}</Text>
        <ProgressBar currentStep={chunks} maxStepCount={mnemonicUtils.entropyChunksCount} />
        <View>
          <AnimatedMnemonicInputGeneration ref={grid} />
        </View>
      </Pressable>
    </Screen>
  );
}
