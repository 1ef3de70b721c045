/*
 * Builds explanation pages from a column of ready-made parts. The root lays out the picture and
 * the caller's children, and the parts hang off it as properties, so one import gives the whole
 * set. The parts share one style hook and know nothing of each other: spacing between them comes
 * from the root's column, spacing inside them from their own blocks.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { type Theme,useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';

/**
 * Styles depend on the theme, so they are built through a hook that each part calls for itself.
 * The body text may shrink, which lets a long bullet wrap inside its row instead of running past
 * the edge beside the fixed 32-point bullet column.
 */
const useStyles = () =>
  useStyleSheet(({ colors, typography, spacing }: Theme) => ({
    content: { flexDirection: 'column' as const, gap: spacing.space300 },
    picture: { marginBottom: spacing.space300 },
    header: { ...typography.displaySmallStrong, color: colors.label.neutralBaseInverse },
    block: { flexDirection: 'column' as const, gap: spacing.space200 },
    title: { ...typography.headlineSmallStrong, color: colors.label.neutralBaseInverse },
    body: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
    list: { flexDirection: 'column' as const, gap: spacing.space100 },
    bulletRow: { flexDirection: 'row' as const },
    bulletColumn: { width: 32, alignItems: 'center' as const },
  }));

export interface InfoWallProps {
  ImageComponent?: React.ReactNode;
  children?: React.ReactNode;
}

// The body of an explanation page: an optional picture, then the parts in the caller's order.
// The picture sits outside the spaced column, so its own margin is the whole gap below it.
function InfoWallRoot({ ImageComponent, children }: InfoWallProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View>
      {ImageComponent ? <View style={styles.picture}>{ImageComponent}</View> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

function Header({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text style={styles.header} {...testIDProps(testID ? `${testID}-title` : undefined)}>
      {text}
    </Text>
  );
}

/**
 * Both texts are optional and an absent or empty one draws nothing. With testID "benefit" the ids
 * become "benefit-description-title" and "benefit-description".
 */
interface TextDescriptionProps {
  title?: string;
  description?: string;
  testID?: string;
  // The texts' own ids, in place of the ones made from `testID`.
  titleTestID?: string;
  descriptionTestID?: string;
}

function TextDescription({ title, description, testID, titleTestID, descriptionTestID }: TextDescriptionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      {title ? (
        <Text style={styles.title} {...testIDProps(titleTestID ?? (testID ? `${testID}-description-title` : undefined))}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.body} {...testIDProps(descriptionTestID ?? (testID ? `${testID}-description` : undefined))}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The test id goes on the whole block, and the rows number theirs from zero: "accelerate-list"
 * gives "accelerate-list-bullet-0" for the first text. Rows are keyed by position, so equal texts
 * can appear twice without clashing keys; the rows hold no state that a reorder could misplace.
 */
function BulletText({ title, textList, testID }: { title?: string; textList: readonly string[]; testID?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.block} {...testIDProps(testID)}>
      {title ? (
        <Text style={styles.title} {...testIDProps(testID ? `${testID}-bullet-title` : undefined)}>
          {title}
        </Text>
      ) : null}
      <View style={styles.list}>
        {textList.map((text, index) => (
          <View key={index} style={styles.bulletRow}>
            <View style={styles.bulletColumn}>
              <Text style={styles.body}>{'\u2022'}</Text>
            </View>
            <Text style={styles.body} {...testIDProps(testID ? `${testID}-bullet-${index}` : undefined)}>
              {text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Object.assign adds the parts to the root function itself, so InfoWall stays a component and
 * InfoWall.Header works beside it.
 */
export const InfoWall = Object.assign(InfoWallRoot, { Header, TextDescription, BulletText });
