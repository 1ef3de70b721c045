import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useMeasureInWindow } from '../../hooks';
import { fontFamilies } from '../../layout/typography';
import { suffixedTestIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

const cardStyles = ({ colors }: Theme) => {
  const code = {
    fontFamily: fontFamilies.robotoMono,
    fontSize: 13,
    fontWeight: '400' as const,
    lineHeight: 16,
    letterSpacing: 0.58,
    color: colors.label.neutralBaseInverse,
  };
  return {
    container: { width: '100%' as const, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle },
    code,
    plain: { fontSize: 14, fontWeight: '400' as const, lineHeight: 18, letterSpacing: -0.15, color: colors.label.neutralBaseInverse },
    list: { gap: 8 },
    row: { flexDirection: 'row' as const, gap: 8 },
    rowTitle: { ...code, color: colors.label.neutralSubtle },
    rowDescription: { ...code, flex: 1, flexShrink: 1 },
  };
};

export function useStyles() {
  return useStyleSheet(cardStyles);
}


export interface TextCardContainerProps {
  children?: React.ReactNode;
  testID?: string;
  onPress?: () => void;
}

// The card every text card sits in; touchable (dimming while pressed) only with an action.
export function TextCardContainer({ children, testID, onPress }: TextCardContainerProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.container} onPress={onPress} disabled={onPress === undefined} activeOpacity={0.6} {...suffixedTestIDProps(testID, '-container')}>
      {children}
    </TouchableOpacity>
  );
}

// The card's text for any content: text as it stands, anything else as JSON indented by two.
export function codeText(rawCode: unknown): string {
  if (typeof rawCode === 'string') return rawCode;
  try {
    const json = JSON.stringify(rawCode, (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value), 2);
    // `undefined`, functions and symbols have no JSON form.
    return json ?? String(rawCode);
  } catch {
    // A value with a cycle has no JSON form either; show what it can say of itself.
    return String(rawCode);
  }
}

export interface TextCardCodeProps {
  rawCode: unknown;
  testID?: string;
  onPress?: () => void;
}

export function TextCardCode({ rawCode, testID, onPress }: TextCardCodeProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <TextCardContainer testID={testID} onPress={onPress}>
      <Text style={styles.code} {...suffixedTestIDProps(testID, '-text')}>
        {codeText(rawCode)}
      </Text>
    </TextCardContainer>
  );
}

export interface TextCardPlainTextProps {
  text: string;
  testID?: string;
  onPress?: () => void;
}

export function TextCardPlainText({ text, testID, onPress }: TextCardPlainTextProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <TextCardContainer testID={testID} onPress={onPress}>
      <Text style={styles.plain} {...suffixedTestIDProps(testID, '-text')}>
        {text}
      </Text>
    </TextCardContainer>
  );
}

export interface TextCardRowItemProps {
  title: string;
  description: string;
  index: number;
  testID?: string;
  titleColumnWidth: number;
  onLayoutTitle: (width: number) => void;
  resetMaxTitleWidth: () => void;
}

// One row: the title (measured after each layout and reported to the card) and its description.
export function TextCardRowItem({ title, description, index, testID, titleColumnWidth, onLayoutTitle, resetMaxTitleWidth }: TextCardRowItemProps): React.JSX.Element {
  const styles = useStyles();
  const measure = useMeasureInWindow((rect) => onLayoutTitle(rect.width));
  const mountedWithWidth = useRef(titleColumnWidth > 0);
  // A row that arrives while a common width is set makes every title natural again, so the
  // new title is measured with the others instead of being squeezed into the old width.
  useEffect(() => {
    if (mountedWithWidth.current) resetMaxTitleWidth();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the row arrives
  }, []);
  // Once the common width is cleared every title measures itself again: the widest one keeps its
  // size and so would get no layout event of its own.
  const { recalculate } = measure;
  useEffect(() => {
    if (titleColumnWidth === 0) recalculate();
  }, [titleColumnWidth, recalculate]);
  return (
    <View style={styles.row}>
      {/* At least the common width: the widest title keeps its natural width, which is the common one. */}
      <View ref={measure.ref} onLayout={measure.recalculate} style={titleColumnWidth > 0 ? { minWidth: titleColumnWidth } : undefined}>
        <Text style={styles.rowTitle} {...suffixedTestIDProps(testID, `-row-${index}-title`)}>
          {title}
        </Text>
      </View>
      <Text style={styles.rowDescription} {...suffixedTestIDProps(testID, `-row-${index}-description`)}>
        {description}
      </Text>
    </View>
  );
}

export interface TextCardRowProps {
  data: readonly { title: string; description: string }[];
  testID?: string;
  onPress?: () => void;
}

// Named values in rows whose descriptions all start at the same x: every title takes the width
// of the widest one measured so far.
export function TextCardRow({ data, testID, onPress }: TextCardRowProps): React.JSX.Element {
  const styles = useStyles();
  const [titleColumnWidth, setTitleColumnWidth] = useState(0);
  const onLayoutTitle = useCallback((width: number) => setTitleColumnWidth((current) => Math.max(current, width)), []);
  const resetMaxTitleWidth = useCallback(() => setTitleColumnWidth(0), []);
  return (
    <TextCardContainer testID={testID} onPress={onPress}>
      <View style={styles.list}>
        {data.map((row, index) => (
          <TextCardRowItem
            key={row.title}
            title={row.title}
            description={row.description}
            index={index}
            testID={testID}
            titleColumnWidth={titleColumnWidth}
            onLayoutTitle={onLayoutTitle}
            resetMaxTitleWidth={resetMaxTitleWidth}
          />
        ))}
      </View>
    </TextCardContainer>
  );
}

export const TextCard = Object.freeze({ Code: TextCardCode, PlainText: TextCardPlainText, Row: TextCardRow });
