/*
 * Draws four KYT risk widgets from the feature's index and checks their texts, colours and
 * presses. The label and the assistive text are drawn through `inScheme`, which fixes the colour
 * scheme; the other two check no colours and take the context's default. Expected colours come
 * from the kit's own palettes and pass through `styleColor` before they are compared with the
 * computed style, so a changed palette needs no change here.
 */
import { fireEvent, render } from '@testing-library/react';

import { appThemeManager, colorsByColorScheme, type ColorScheme } from '../../../ui/kit';
import { styleColor } from '../../../ui/kit/testing/styleColor';
import { KYTRiskLevelAssistiveText, KYTRiskLevelLabel, KYTRiskLevelLabelWithStatus, KYTTransactionCheckInfoButton } from './index';

const SCHEMES: ColorScheme[] = ['light', 'dark'];

/**
 * Returns the element without drawing it, so the same wrapper serves both a first render and a
 * rerender. As the provider stays at the root, a new scheme reaches the mounted widget as a
 * context change.
 */
function inScheme(scheme: ColorScheme, element: React.ReactElement) {
  return <appThemeManager.Context.Provider value={scheme}>{element}</appThemeManager.Context.Provider>;
}

describe('KYTRiskLevelLabel', () => {
  // The label kit's text colour of each theme the levels use.
  const themeColour = {
    // The colours are functions of the scheme, so one row of cases serves both schemes. They are
    // the label's text colours, which differ from the level colours of `useRiskLevelColorConfig`:
    // low is fill.secondary here and fill.primaryBase there.
    success: (scheme: ColorScheme) => colorsByColorScheme[scheme].fill.secondary,
    caution: (scheme: ColorScheme) => colorsByColorScheme[scheme].label.cautionBase,
    danger: (scheme: ColorScheme) => colorsByColorScheme[scheme].label.errorBase,
    neutral: (scheme: ColorScheme) => colorsByColorScheme[scheme].label.neutralBaseInverse,
  };
  // An absent level and an unrecognised one must look just like 'unknown', the rule `riskLevelOf`
  // sets. Typing the last column by the keys above turns a misspelt theme into a compile error.
  const cases: [string | undefined, string, string, keyof typeof themeColour][] = [
    ['low', 'Low risk', 'Low', 'success'],
    ['medium', 'Medium risk', 'Medium', 'caution'],
    ['high', 'High risk', 'High', 'danger'],
    ['unknown', 'Unknown risk', 'Unknown', 'neutral'],
    [undefined, 'Unknown risk', 'Unknown', 'neutral'],
    ['bogus', 'Unknown risk', 'Unknown', 'neutral'],
  ];
  // Two schemes times six rows make twelve tests. `as const` keeps each row a tuple, so the
  // callback's parameters get their own types.
  it.each(SCHEMES.flatMap((scheme) => cases.map((row) => [scheme, ...row] as const)))('%s, %s: "%s", short "%s", theme %s', (scheme, riskLevel, long, short, theme) => {
    const view = render(
      inScheme(
        scheme,
        <>
          <KYTRiskLevelLabel riskLevel={riskLevel} size="large" shape="round" testID="long" />
          <KYTRiskLevelLabel riskLevel={riskLevel} size="medium" shape="round" isShortText testID="short" />
        </>,
      ),
    );
    expect(view.getByTestId('long-text').textContent).toBe(long);
    expect(view.getByTestId('short-text').textContent).toBe(short);
    expect(getComputedStyle(view.getByTestId('long-text')).color).toBe(styleColor(themeColour[theme](scheme)));
  });
});

describe('KYTRiskLevelLabelWithStatus', () => {
  // The rows are in order of precedence: loading beats a pending status, and pending beats a
  // result already there. A null text means the label is drawn but holds no text.
  it.each([
    ['loading wins over a pending status', { isLoading: true, status: 'pending', reportInfo: { riskLevel: 'low' } }, null],
    ['pending with a result shows the check under way', { status: 'pending', reportInfo: { riskLevel: 'high' } }, 'In progress…'],
    ['a result shows its short label', { status: 'completed', reportInfo: { riskLevel: 'medium' } }, 'Medium'],
    ['neither is not checked', { status: null }, 'Not checked'],
  ])('%s', (_case, props, text) => {
    const view = render(<KYTRiskLevelLabelWithStatus {...props} />);
    // The result case is looked up under a different id from the other three. The choice hangs on
    // the text 'Medium', so a new row with another level's text needs this condition widened.
    const label = view.getByTestId(text === 'Medium' ? 'risk-level-label-text' : 'risk-level-label');
    if (text === null) expect(label.textContent).toBe('');
    else expect(label.textContent).toBe(text);
  });
});

describe('KYTTransactionCheckInfoButton', () => {
  // Having `info` decides the outcome, not the status: the first two reports are both pending, yet
  // the one without info offers the check.
  it.each([
    ['a pending report with a level shows it under way, as a pressable', { id: 'r1', status: 'pending', info: { riskLevel: 'low' } }, 'kyt-transaction-risk', 'In progress…'],
    ['a report without info offers the check', { id: 'r1', status: 'pending', info: null }, 'kyt-check-button', 'Check transaction'],
    ['no report offers the check', null, 'kyt-check-button', 'Check transaction'],
  ])('%s', (_case, report, testID, text) => {
    const onPress = vi.fn();
    const view = render(<KYTTransactionCheckInfoButton report={report} onPress={onPress} />);
    const button = view.getByTestId(testID);
    expect(button.textContent).toContain(text);
    // Both forms of the widget must pass the press on, and exactly once.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KYTRiskLevelAssistiveText', () => {
  it('names the level in its colour, follows the scheme at once, and leaves the row empty for another value', () => {
    const view = render(inScheme('light', <KYTRiskLevelAssistiveText fontSize={14} riskLevel="high" testID="line" />));
    expect(view.getByTestId('line').textContent).toBe('High risk');
    expect(getComputedStyle(view.getByTestId('line-text')).color).toBe(styleColor(colorsByColorScheme.light.fill.errorBase));
    // The same widget stays mounted while the scheme changes, so a colour remembered from the
    // light draw would fail here.
    view.rerender(inScheme('dark', <KYTRiskLevelAssistiveText fontSize={14} riskLevel="high" testID="line" />));
    expect(getComputedStyle(view.getByTestId('line-text')).color).toBe(styleColor(colorsByColorScheme.dark.fill.errorBase));
    // Unlike the label, which shows an unrecognised level as unknown, this widget shows no text
    // for it. The row itself must remain, since getByTestId throws when the element is gone.
    view.rerender(inScheme('dark', <KYTRiskLevelAssistiveText fontSize={14} riskLevel="severe" testID="line" />));
    expect(view.getByTestId('line').textContent).toBe('');
  });
});
