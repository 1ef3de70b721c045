/*
 * Draws a text that folds when it is long, deciding from the measured layout. The first render
 * allows four lines; the layout handlers report how many were used, and a report of three or more
 * lowers the limit and brings in the toggle. Pressing the toggle only switches `expanded`, which
 * lifts both the line limit and the height limit. The line limit itself never rises again.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n/useTranslation';
import { type GradientColor, LinearGradientContainer, testIDProps, type Theme,useColors, useStyleSheet } from '../../kit';
import { useLaidOutLines } from './useLaidOutLines';

// The collapsed height limit, in points: three lines of the text.
export const bioNotExpandedMaxHeight = 60;
/**
 * Serves both as the style's line height and as the divisor for counting lines, so the two cannot
 * drift apart: 60 points are three lines only while a line is 20.
 */
const LINE_HEIGHT = 20;

const factory = ({ colors }: Theme) => ({
  collapsed: { maxHeight: bioNotExpandedMaxHeight, overflow: 'hidden' as const },
  expanded: { paddingBottom: 16 },
  text: { fontSize: 14, lineHeight: LINE_HEIGHT, letterSpacing: -0.31, color: colors.label.neutralBaseInverse, marginTop: 6 },
  toggle: { position: 'absolute' as const, right: 0, bottom: 0 },
  toggleFade: { paddingLeft: 60, justifyContent: 'flex-end' as const },
  label: { fontSize: 14, lineHeight: LINE_HEIGHT, fontWeight: '500' as const, letterSpacing: 0.31, color: colors.label.primaryBase, paddingRight: 2 },
});

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };
/**
 * One position for each colour in `fade`. The second colour is reached at 0.6 of the width and
 * fills the rest.
 */
const STOPS = [0, 0.6];

// A longer text collapsed to three lines, with a "more" toggle fading in over the end of the
// last line. Once the text has shown three lines the toggle stays for good.
export function ExpandedText({ text }: { text: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const [expanded, setExpanded] = useState(false);
  const [lineLimit, setLineLimit] = useState(4);

  const report = useCallback((lines: number) => {
    // After the limit drops, the shortened text reports again: 80 points give 4 lines and set 3,
    // then 60 points give 3 lines and set the same value, so it settles there.
    if (lines >= 3) setLineLimit(3);
  }, []);
  const { onTextLayout, onLayout } = useLaidOutLines(LINE_HEIGHT, report);

  const fade: GradientColor[] = [[colors.fill.neutralBase, 0], colors.fill.neutralBase];
  return (
    <View style={expanded ? styles.expanded : styles.collapsed}>
      <Text style={styles.text} numberOfLines={expanded ? undefined : lineLimit} onTextLayout={onTextLayout} onLayout={onLayout} {...testIDProps('expanded-text')}>
        {text}
      </Text>
      {lineLimit === 3 ? (
        <Pressable style={styles.toggle} onPress={() => setExpanded((value) => !value)} {...testIDProps('expanded-text-more-button')}>
          <LinearGradientContainer colors={fade} positions={STOPS} start={START} end={END} style={styles.toggleFade}>
            <Text style={styles.label} {...testIDProps('expanded-text-more-button-label')}>
              {t(expanded ? 'General.hideButton' : 'General.moreButton')}
            </Text>
          </LinearGradientContainer>
        </Pressable>
      ) : null}
    </View>
  );
}
