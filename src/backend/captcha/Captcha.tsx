/*
 * Draws the slider captcha over the app and turns a drag into a solution between 0 and 1. The
 * owner of the handle shows a puzzle, registers callbacks and reports the verdict; the view moves
 * through its phases and reports attempts, reloads and closes back through those callbacks. Both
 * pictures are loaded before the slider unlocks, and releasing the thumb locks it again until the
 * owner answers. One offset places both the thumb and the piece, each scaled to its own measured
 * width. Values that the once-created gesture handlers need are kept in refs, since those handlers
 * would otherwise see the first render's state for ever.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  Text,
  View,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { type LayoutInsets,testIDProps, type Theme, useLayoutInsets, useStyleSheet } from '../../ui/kit';
import { LoaderIndicator } from '../../ui/kit/components/loaders';
import type { CaptchaPuzzle, CaptchaSolution, CaptchaViewHandle } from './types';

/**
 * The usual path is hidden, loading, ready, attempt, then solved or wrong. Only ready accepts a
 * drag; a new show starts again at loading from whatever phase the view is in.
 */
type Phase = 'hidden' | 'loading' | 'ready' | 'attempt' | 'solved' | 'wrong' | 'pictureError';

interface ViewState {
  phase: Phase;
  puzzle: CaptchaPuzzle | null;
  // Where the piece sits, as a fraction of the slider's travel (0 to 1).
  offset: number;
}

/**
 * Shared by reset and close, so both drop the puzzle and put the piece back at the start.
 */
const HIDDEN: ViewState = { phase: 'hidden', puzzle: null, offset: 0 };

// The puzzle area keeps the proportions of the pictures the backend draws (2 : 1), and the
// piece is a sixth of its width.
const PUZZLE_ASPECT = 2;
/**
 * At a puzzle width of 300 the piece is 50 wide and can travel the remaining 250.
 */
const PIECE_SHARE = 1 / 6;
const THUMB_SIZE = 44;

export interface CaptchaProps {
  ref?: React.Ref<CaptchaViewHandle>;
}

/**
 * Keeps a drag past either end of the track within range: -0.2 becomes 0 and 1.3 becomes 1.
 */
function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

// The captcha view: mounted once above everything and driven only through its handle.
export function Captcha({ ref }: CaptchaProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  // The style factory changes only with the insets, so the many renders during a drag pass the
  // same function.
  const styles = useStyleSheet(useCallback((theme: Theme) => makeStyles(theme, insets), [insets]), [insets]);
  const [state, setState] = useState<ViewState>(HIDDEN);
  const [puzzleWidth, setPuzzleWidth] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);
  // A ref rather than state: registering a callback needs no render, and the gesture handlers find
  // the newest one when they fire.
  const callbacks = useRef<{ solve?: (solution: CaptchaSolution) => void; reload?: () => void; close?: () => void }>({});
  // Only the newest puzzle's pictures may change the state.
  const shown = useRef(0);
  // Refreshed at every render so that the gesture handlers, created once, can read the current
  // phase and offset.
  const stateRef = useRef(state);
  stateRef.current = state;
  const dragStart = useRef(0);
  const travel = useRef(0);
  // The distance the thumb can move, which turns points into a fraction. The floor of 1 avoids a
  // division by zero before the track has been measured. A track 300 wide gives 256, so a drag of
  // 128 points is 0.5.
  travel.current = Math.max(1, trackWidth - THUMB_SIZE);

  useImperativeHandle(
    ref,
    (): CaptchaViewHandle => ({
      reset: () => {
        // Raising the counter makes pictures still loading for the old puzzle count as outdated
        // when they arrive. The registered callbacks stay in place.
        shown.current += 1;
        setState(HIDDEN);
      },
      show: (puzzle) => {
        Keyboard.dismiss();
        // This call's own number, compared when the pictures settle. Without it, slow pictures of
        // a replaced puzzle could unlock the slider while the new ones are still loading.
        const id = ++shown.current;
        setState({ phase: 'loading', puzzle, offset: 0 });
        Promise.all([Image.prefetch(puzzle.captcha.background.imageUrl), Image.prefetch(puzzle.captcha.puzzle.imageUrl)]).then(
          (loaded) => {
            if (shown.current !== id) return;
            // A prefetch can also resolve with false instead of rejecting, and that counts as a
            // failed picture too.
            const ok = loaded.every((result) => result !== false);
            setState((previous) => ({ ...previous, phase: ok ? 'ready' : 'pictureError' }));
          },
          () => {
            if (shown.current === id) setState((previous) => ({ ...previous, phase: 'pictureError' }));
          },
        );
      },
      setSolveAttemptCallback: (callback) => {
        callbacks.current.solve = callback;
      },
      setReloadCallback: (callback) => {
        callbacks.current.reload = callback;
      },
      setCloseCallback: (callback) => {
        callbacks.current.close = callback;
      },
      // The verdicts change the phase alone, so the piece stays where the user let go of it.
      solved: () => setState((previous) => ({ ...previous, phase: 'solved' })),
      reloadAfterWrongAttempt: () => setState((previous) => ({ ...previous, phase: 'wrong' })),
    }),
    [],
  );

  // Created once, because a move triggers a render, and a responder rebuilt in the middle of a
  // drag would lose track of the gesture.
  const slider = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => stateRef.current.phase === 'ready',
        onMoveShouldSetPanResponder: () => stateRef.current.phase === 'ready',
        onPanResponderGrant: () => {
          // A drag continues from where the piece already is: starting at 0.25 with a travel of
          // 256, moving 64 points gives 0.5.
          dragStart.current = stateRef.current.offset;
        },
        onPanResponderMove: (_event, gesture) => {
          const offset = clamp(dragStart.current + gesture.dx / travel.current);
          // The phase is checked again inside the update, since the puzzle may have been closed or
          // replaced during the drag.
          setState((previous) => (previous.phase === 'ready' ? { ...previous, offset } : previous));
        },
        onPanResponderRelease: (_event, gesture) => {
          // A gesture can outlast its puzzle; a release after a close or a new show must not send
          // an attempt.
          if (stateRef.current.phase !== 'ready') return;
          // Worked out from the gesture again, as the state of the last move may not have been
          // rendered yet.
          const offset = clamp(dragStart.current + gesture.dx / travel.current);
          // Entering attempt locks the slider and brings up the loader, so one release yields one
          // solution.
          setState((previous) => ({ ...previous, offset, phase: 'attempt' }));
          // Three decimals are finer than any finger.
          callbacks.current.solve?.(Math.round(offset * 1000) / 1000);
        },
      }),
    [],
  );

  // The puzzle check also keeps a verdict that arrives after a reset from drawing anything,
  // because the phase may then change while the puzzle stays null.
  if (state.phase === 'hidden' || !state.puzzle) return null;

  // Hides the view before telling the owner, so closing works even when no callback is registered.
  const close = (): void => {
    shown.current += 1;
    setState(HIDDEN);
    callbacks.current.close?.();
  };
  // Leaves the phase alone; the view changes only when the owner shows the next puzzle.
  const reload = (): void => callbacks.current.reload?.();

  // Loading and attempt have no text on purpose of the loader covering the puzzle, and fall back
  // to an empty string below.
  const statusText: Partial<Record<Phase, string>> = {
    ready: t('Captcha.slideToComplete'),
    solved: t('Captcha.captchaSolved'),
    wrong: t('Captcha.unsuccessfulAttempt'),
    pictureError: t('Captcha.somethingWentWrong'),
  };
  const pieceWidth = puzzleWidth * PIECE_SHARE;
  // The same offset drives piece and thumb. With both areas 300 wide, 0.5 puts the piece at 125 of
  // 250 and the thumb at 128 of 256. Before layout both stay at 0.
  const pieceLeft = state.offset * Math.max(0, puzzleWidth - pieceWidth);
  const thumbLeft = state.offset * Math.max(0, trackWidth - THUMB_SIZE);
  // The pictures stay visible under the loader during an attempt and after the verdict; they are
  // withheld only while loading or after a failed load.
  const showPictures = state.phase !== 'loading' && state.phase !== 'pictureError';

  return (
    <View style={styles.layer} {...testIDProps('captcha-container')}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.title} {...testIDProps('captcha-title')}>
            {t('Captcha.title')}
          </Text>
          <View style={styles.actions}>
            <Pressable onPress={reload} hitSlop={10} style={styles.action} {...testIDProps('captcha-reload-button')}>
              <Text style={styles.actionText}>{t('General.retry')}</Text>
            </Pressable>
            <Pressable onPress={close} hitSlop={10} style={styles.action} {...testIDProps('captcha-close-button')}>
              <Text style={styles.actionText}>{t('General.close')}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.puzzle} onLayout={(event: LayoutChangeEvent) => setPuzzleWidth(event.nativeEvent.layout.width)}>
          {showPictures ? (
            <>
              <Image source={{ uri: state.puzzle.captcha.background.imageUrl }} style={styles.background} resizeMode="stretch" />
              <Image
                source={{ uri: state.puzzle.captcha.puzzle.imageUrl }}
                style={[styles.piece, { width: pieceWidth, left: pieceLeft }]}
                resizeMode="stretch"
              />
            </>
          ) : null}
          {state.phase === 'loading' || state.phase === 'attempt' ? (
            <View style={styles.cover} {...testIDProps('captcha-loader')}>
              <LoaderIndicator size={32} width={3} tintColor={styles.loaderColor.color} />
            </View>
          ) : null}
        </View>
        <View style={styles.track} onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)} {...testIDProps('captcha-slider')}>
          <View style={[styles.trackFill, { width: thumbLeft + THUMB_SIZE / 2 }]} />
          <View style={[styles.thumb, { left: thumbLeft }]} {...slider.panHandlers} {...testIDProps('captcha-slider-thumb')} />
        </View>
        <View style={styles.bottom}>
          <Text style={[styles.status, state.phase === 'wrong' || state.phase === 'pictureError' ? styles.statusError : null]} {...testIDProps('captcha-status-text')}>
            {statusText[state.phase] ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The insets become padding of the full-screen layer, which keeps the card clear of the screen
 * edges while the backdrop still covers everything. The loaderColor entry styles no element; it
 * only carries the theme colour that the loader takes as its tint.
 */
function makeStyles({ colors, typography, spacing }: Theme, insets: LayoutInsets) {
  return {
    layer: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: insets.topOffset,
      paddingBottom: insets.bottomOffset,
      paddingLeft: insets.defaultHorizontalOffset + insets.leftOffset,
      paddingRight: insets.defaultHorizontalOffset + insets.rightOffset,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      backgroundColor: colors.overlay.primary,
    },
    card: {
      width: '100%' as const,
      maxWidth: 360,
      borderRadius: spacing.space200,
      padding: spacing.space200,
      gap: spacing.space150,
      backgroundColor: colors.fill.neutralBase,
    },
    heading: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
    title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
    actions: { flexDirection: 'row' as const, gap: spacing.space150 },
    action: { paddingVertical: spacing.space050 },
    actionText: { ...typography.titleSmall, color: colors.label.primaryBase },
    puzzle: {
      width: '100%' as const,
      aspectRatio: PUZZLE_ASPECT,
      borderRadius: spacing.space100,
      overflow: 'hidden' as const,
      backgroundColor: colors.fill.neutralSubtle,
    },
    background: { position: 'absolute' as const, top: 0, left: 0, width: '100%' as const, height: '100%' as const },
    piece: { position: 'absolute' as const, top: 0, height: '100%' as const },
    cover: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.fill.neutralBaseAlpha,
    },
    loaderColor: { color: colors.label.primaryBase },
    track: {
      height: THUMB_SIZE,
      borderRadius: THUMB_SIZE / 2,
      backgroundColor: colors.fill.neutralSubtle,
      justifyContent: 'center' as const,
    },
    trackFill: {
      position: 'absolute' as const,
      left: 0,
      top: 0,
      bottom: 0,
      borderRadius: THUMB_SIZE / 2,
      backgroundColor: colors.fill.primaryDim,
    },
    thumb: {
      position: 'absolute' as const,
      width: THUMB_SIZE,
      height: THUMB_SIZE,
      borderRadius: THUMB_SIZE / 2,
      backgroundColor: colors.fill.primaryBase,
    },
    bottom: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, minHeight: 20 },
    status: { ...typography.bodySmall, textAlign: 'right' as const, color: colors.label.neutralSubtle },
    statusError: { color: colors.label.errorBase },
  };
}
