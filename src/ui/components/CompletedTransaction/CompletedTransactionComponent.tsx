import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent,ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { InfoCircle24 } from '../../icons';
import { Banner, Button, GroupWrapper, Row, useBackHandler } from '../../kit';
import { useLayoutInsets } from '../appLayout';
import { type Theme,useColors, useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';
import { CompletionAnimation } from './CompletionAnimation';

// After the loop has given way to the result clip, the texts wait this long, then unfold.
export const REVEAL_DELAY_MS = 700;
export const REVEAL_MS = 500;

export interface CompletedTransactionComponentProps {
  animationSourceType?: string;
  topText?: string;
  middleText?: string;
  bottomText?: string;
  description?: string;
  noteTitle?: string;
  noteMessage?: string;
  isPending?: boolean;
  isSuccess?: boolean;
  // Ended without a known outcome (no answer in time): shown neutral, neither as a success nor
  // as a failure.
  isOutcomeUnknown?: boolean;
  rowButtonText?: string;
  onRowButtonPress?: () => void;
  // The row button is shown after a success; true shows it whatever the outcome (a result
  // whose state is unknown points to the history).
  isRowButtonShown?: boolean;
  // A second button above "Done" after a failure, to go back and send the same again.
  retryText?: string;
  onRetry?: () => void;
  onSubmit: () => void;
}

// The info block and the Done button fade in while their height grows, so they unfold downward.
export function getAnimationStyles({ animatedOpacity, containerHeight }: { animatedOpacity: Animated.Value; containerHeight: number }) {
  return { opacityContainer: { opacity: animatedOpacity, maxHeight: Animated.multiply(animatedOpacity, containerHeight) } };
}

const useStyles = (bottomOffset: number, horizontalOffset: number) =>
  useStyleSheet(
    useCallback(
      ({ colors }: Theme) => ({
        root: { flex: 1, backgroundColor: colors.fill.neutralBase, justifyContent: 'center' as const, paddingBottom: bottomOffset },
        scrollContent: { paddingHorizontal: horizontalOffset, paddingBottom: 8, flexGrow: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
        info: { width: '100%' as const, gap: 16, overflow: 'hidden' as const },
        // Stretched, not centred: a long line (a recipient's address) wraps within the screen.
        texts: { alignItems: 'stretch' as const, gap: 8 },
        top: { fontSize: 18, fontWeight: '600' as const, lineHeight: 24, letterSpacing: -0.45, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
        middle: { fontSize: 24, fontWeight: '700' as const, lineHeight: 32, letterSpacing: 0.36, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
        bottom: { fontSize: 16, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.16, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
        description: { fontSize: 15, fontWeight: '400' as const, lineHeight: 20, letterSpacing: -0.15, textAlign: 'center' as const, color: colors.label.neutralSubtle },
        done: { marginTop: 8, marginHorizontal: 16, gap: 8, overflow: 'hidden' as const },
      }),
      [bottomOffset, horizontalOffset],
    ),
  );

// The body of every screen that reports the outcome of a signed and sent operation.
export function CompletedTransactionComponent({
  animationSourceType,
  topText,
  middleText,
  bottomText,
  description,
  noteTitle,
  noteMessage,
  isPending = false,
  isSuccess = false,
  isOutcomeUnknown = false,
  rowButtonText,
  onRowButtonPress,
  isRowButtonShown,
  retryText,
  onRetry,
  onSubmit,
}: CompletedTransactionComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useLayoutInsets();
  const styles = useStyles(insets.defaultBottomOffset, insets.defaultHorizontalOffset);
  const [isResultShown, setResultShown] = useState(false);
  const [containerHeight, setContainerHeight] = useState(0);
  const reveal = useRef(new Animated.Value(0)).current;
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  // The phone's back button leaves at any moment, also while the loop still runs.
  useBackHandler(() => {
    submit.current();
    return true;
  });

  const onLoopEnded = useCallback(() => {
    revealTimer.current = setTimeout(() => {
      setResultShown(true);
      // On the logic thread: the height it animates cannot be driven by the native driver.
      Animated.timing(reveal, { toValue: 1, duration: REVEAL_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }, REVEAL_DELAY_MS);
  }, [reveal]);

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
      reveal.stopAnimation();
    },
    [reveal],
  );

  const { opacityContainer } = getAnimationStyles({ animatedOpacity: reveal, containerHeight });
  const showNote = isSuccess && Boolean(noteTitle || noteMessage);
  const showRow = (isRowButtonShown ?? isSuccess) && Boolean(onRowButtonPress) && Boolean(rowButtonText);
  const Info = InfoCircle24;

  return (
    <View style={styles.root} onLayout={(event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height)} testID="completed-transaction">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
        <CompletionAnimation sourceType={animationSourceType} isInProgress={isPending} isSuccessOperation={isSuccess} isOutcomeUnknown={isOutcomeUnknown} onChangeProgressAnimation={onLoopEnded} />
        <Animated.View style={[styles.info, opacityContainer]} testID="result-info">
          {isResultShown ? (
            <>
              {topText || middleText || bottomText || description ? (
                <View style={styles.texts}>
                  {topText ? <Text style={styles.top} {...testIDProps('top-text')}>{topText}</Text> : null}
                  {middleText ? <Text style={styles.middle} {...testIDProps('middle-text')}>{middleText}</Text> : null}
                  {bottomText ? <Text style={styles.bottom} {...testIDProps('bottom-text')}>{bottomText}</Text> : null}
                  {description ? <Text style={styles.description} {...testIDProps('description-text')}>{description}</Text> : null}
                </View>
              ) : null}
              {showNote ? (
                <Banner
                  imageComponent={<Info color={colors.label.primaryBase} />}
                  title={noteTitle ?? ''}
                  message={noteMessage}
                  backgroundColor={colors.fill.primaryDim}
                  testID="note-banner"
                />
              ) : null}
              {showRow && onRowButtonPress && rowButtonText ? (
                <GroupWrapper>
                  <Row.Menu label={rowButtonText} onPress={onRowButtonPress} testID="row-button" />
                </GroupWrapper>
              ) : null}
            </>
          ) : null}
        </Animated.View>
      </ScrollView>
      {isResultShown ? (
        <Animated.View style={[styles.done, opacityContainer]}>
          {retryText && onRetry ? <Button theme="muted" size="large" text={retryText} onPress={onRetry} testID="button-retry" /> : null}
          <Button theme="primary" size="large" text={t('General.done')} onPress={onSubmit} testID="button-done" />
        </Animated.View>
      ) : null}
    </View>
  );
}
