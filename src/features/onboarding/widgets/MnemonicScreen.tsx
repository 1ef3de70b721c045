/*
 * Shows a recovery phrase as two numbered columns, with a button that hides it and one that
 * continues to the saved-phrase alert. The persisted concealment switch decides what is drawn:
 * hiding turns it on through the store, the selector then re-renders this screen as
 * MnemonicConceal, and revealing there turns it off again. The phrase itself comes in as a prop
 * and is only split for display.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button, gadgetSelect, LargeButton, testIDProps, type Theme,useDimensions, useStyleSheet } from '../../../ui/components';
import { EyeStrikethrough24 } from '../../../ui/icons';
import { settingsModel } from '../../settings';
import { MnemonicConceal } from './MnemonicConceal';
import { useShowYouSavedMnemonicAlert } from './useShowYouSavedMnemonicAlert';

const COLUMNS = 2;

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  title: { ...typography.headlineMediumStrong, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  board: { flexDirection: 'row' as const, padding: 16, gap: 16, borderRadius: 24, backgroundColor: colors.fill.neutralSubtle },
  column: { flex: 1, gap: 8 },
  row: { flexDirection: 'row' as const, gap: 8 },
  number: { ...typography.bodyLarge, width: 24, textAlign: 'right' as const, color: colors.label.neutralSubtle },
  word: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  showButton: { alignSelf: 'flex-end' as const },
  bottom: { marginTop: 'auto' as const, gap: 8 },
});

// The phrase in numbered columns, or its concealment while the switch is on.
export function MnemonicScreen({ mnemonic }: { mnemonic: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useDimensions();
  const isConcealed = useAppSelector(settingsModel.selectors.selectIsMnemonicConcealed);
  const showSavedAlert = useShowYouSavedMnemonicAlert({ mnemonic });
  // Expects single spaces between words: a double space would yield an empty word that takes a
  // number, and an empty phrase yields one empty row.
  const words = mnemonic.split(' ');
  // Rounds up so that no word is dropped when the count is odd: 24 words give 12 and 12, while 13
  // give 7 and 6.
  const perColumn = Math.ceil(words.length / COLUMNS);
  const columns = Array.from({ length: COLUMNS }, (_, column) => words.slice(column * perColumn, (column + 1) * perColumn));

  // Comes after all the hooks, since React needs the same hooks in the same order on each render,
  // and the switch can flip while the screen is mounted.
  if (isConcealed) return <MnemonicConceal />;
  return (
    <View style={s.container}>
      <Text style={s.title}>{t('Authorization.Mnemonic.title')}</Text>
      <Text style={s.description}>{t('Authorization.Mnemonic.description')}</Text>
      <View style={[s.board, gadgetSelect(null, { width: width * 0.4, alignSelf: 'center' as const })]} {...testIDProps('mnemonic-board')}>
        {columns.map((column, columnIndex) => (
          <View key={columnIndex} style={s.column}>
            {column.map((word, row) => {
              // Numbers run down the first column and on into the second: with 12 per column, the
              // top row of column index 1 is 12 + 0 + 1 = 13.
              const position = columnIndex * perColumn + row + 1;
              return (
                <View key={position} style={s.row}>
                  <Text style={s.number}>{position}</Text>
                  <Text style={s.word} {...testIDProps(`mnemonic-word-${position}`)}>
                    {word}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={s.showButton}>
        <Button
          theme="text"
          size="small"
          isFixed
          text={t('Authorization.Mnemonic.hide')}
          LeadingIcon={EyeStrikethrough24}
          onPress={() => dispatch(settingsModel.actions.switchIsMnemonicConcealed({ isMnemonicConcealed: true }))}
          testID="mnemonic-hide"
        />
      </View>
      <View style={s.bottom}>
        <LargeButton title={t('Authorization.Mnemonic.continue')} onPress={showSavedAlert} testID="mnemonic-continue" />
      </View>
    </View>
  );
}
