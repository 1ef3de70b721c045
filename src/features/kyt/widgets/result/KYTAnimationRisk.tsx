import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { type LottieViewHandle,useColors } from '../../../../ui/components';
import { type KytLottieAnimationName,KytLottieAnimations } from '../../../../ui/kit/assets/kytLottie';
import type { RiskLevel } from '../../model/types';
import { riskLevelOf, riskLevelTexts, useRiskLevelColorConfig } from '../riskLevels';
import { KYTCheckAnimationTemplate } from './KYTCheckAnimationTemplate';

// What the result screen knows of its check.
export type KYTCheckStatus = 'running' | 'completed' | 'failed';

type Shown = 'spinner' | 'error' | RiskLevel;

const ANIMATIONS: Readonly<Record<Shown, KytLottieAnimationName>> = {
  spinner: 'KytIndicatorSpinner',
  error: 'KytIndicatorError',
  low: 'KytIndicatorLowRisk',
  medium: 'KytIndicatorMediumRisk',
  high: 'KytIndicatorHighRisk',
  unknown: 'KytIndicatorUnknownRisk',
};

export interface KYTAnimationRiskProps {
  status: KYTCheckStatus;
  // The completed check's level; a value outside the four shows as unknown.
  riskLevel?: unknown;
  type: string;
  // Shown under a result, centred; nothing is shown under the running check.
  button?: React.ReactElement;
  // Handed the fade of each result as it comes in, so the screen's own buttons fade with it.
  onResultShown?: (opacity: Animated.Value) => void;
}

// The result of one check: the spinner while it runs, then its level's animation and texts, or
// the failure's. The spinner finishes its turn before the result takes over, so the hand-over
// shows no cut; a result plays once and its texts fade in.
export function KYTAnimationRisk({ status, riskLevel, type, button, onResultShown }: KYTAnimationRiskProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const levelColors = useRiskLevelColorConfig();
  const player = useRef<LottieViewHandle>(null);

  const target: Shown = status === 'running' ? 'spinner' : status === 'failed' ? 'error' : riskLevelOf(riskLevel);
  const latestTarget = useRef(target);
  latestTarget.current = target;
  // A finished check opened again shows its result at once.
  const [shown, setShown] = useState<Shown>(target);
  useEffect(() => {
    // Only the spinner waits for its turn to end; a result gives way at once (a new run).
    if (shown !== 'spinner' && target !== shown) setShown(target);
  }, [target, shown]);

  const onAnimationFinish = useCallback(() => {
    if (latestTarget.current === 'spinner') player.current?.play();
    else setShown(latestTarget.current);
  }, []);

  // A new value for each result: the template fades the texts in on each new one.
  const opacity = useMemo(() => (shown === 'spinner' ? undefined : new Animated.Value(0)), [shown]);
  const onShown = useRef(onResultShown);
  onShown.current = onResultShown;
  useEffect(() => {
    if (opacity) onShown.current?.(opacity);
  }, [opacity]);

  const subject = type === 'transaction' ? 'transaction' : 'address';
  let texts: { title: string; color: string; placeholderTitle: string; placeholderText: string };
  if (shown === 'spinner') {
    texts = { title: t('KYT.riskDescription.loading'), color: colors.label.neutralBaseInverse, placeholderTitle: '', placeholderText: t('KYT.riskDescription.waitForResult') };
  } else if (shown === 'error') {
    texts = { title: t('KYT.checkFailed'), color: colors.label.errorBase, placeholderTitle: '', placeholderText: t('KYT.riskDescription.errorDescription') };
  } else {
    texts = { title: t(riskLevelTexts[shown].long), color: levelColors[shown], placeholderTitle: t('KYT.riskDescription.title'), placeholderText: t(`KYT.riskDescription.${subject}.${shown}`) };
  }

  return (
    <KYTCheckAnimationTemplate
      ref={player}
      source={KytLottieAnimations[ANIMATIONS[shown]]}
      onAnimationFinish={onAnimationFinish}
      riskTitle={texts.title}
      riskTitleColor={texts.color}
      placeholderTitle={texts.placeholderTitle}
      placeholderText={texts.placeholderText}
      placeholderButton={shown !== 'spinner' && button ? <View style={centred}>{button}</View> : undefined}
      animatedOpacity={opacity}
    />
  );
}

const centred = { alignItems: 'center' as const };
