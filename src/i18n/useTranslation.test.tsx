/*
 * Renders a small screen against the app's shared translation service and reads the drawn texts
 * back by test id. A language change goes through `translations`, outside the component, so new
 * texts on the screen show that the hook passes the change on. Each test leaves the service in
 * English for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { translations, useTranslation } from '.';
import type { Translate } from './types';

// A memoised child only draws again when its props change, so it shows whether `t` changes.
const MemoLabel = memo(function MemoLabel({ t }: { t: Translate }) {
  return <Text testID="memo-label">{t('General.confirm')}</Text>;
});

function Screen() {
  const { t, language } = useTranslation();
  return (
    <View>
      <Text testID="label">{t('General.cancel')}</Text>
      <Text testID="counted">{t('Community.communityRelation.followerCount.followerCount', { count: 5 })}</Text>
      <Text testID="language">{language}</Text>
      <MemoLabel t={t} />
    </View>
  );
}

describe('useTranslation', () => {
  afterEach(async () => {
    // `act` lets the redraws set off by the switch finish.
    await act(() => translations.changeLanguage('en'));
  });

  it('draws the screen again in the new language after changeLanguage', async () => {
    render(<Screen />);
    expect(screen.getByTestId('label').textContent).toBe('Cancel');
    expect(screen.getByTestId('memo-label').textContent).toBe('Confirm');

    await act(() => translations.changeLanguage('ru'));

    expect(screen.getByTestId('label').textContent).toBe('Отмена');
    // In Russian a count of 5 takes the `_many` variant, whose text here holds the word without
    // the number.
    expect(screen.getByTestId('counted').textContent).toBe('подписчиков');
    expect(screen.getByTestId('memo-label').textContent).toBe('Подтвердить');
    expect(screen.getByTestId('language').textContent).toBe('ru');
  });

  it('gives the same texts as translations.t', async () => {
    // The switch comes before the render, so this covers a first draw in a language other than
    // English.
    await act(() => translations.changeLanguage('uk'));
    render(<Screen />);
    expect(screen.getByTestId('label').textContent).toBe(translations.t('General.cancel'));
  });
});
