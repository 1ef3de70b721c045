/*
 * Renders the label for known and unknown levels and checks its wording in both lengths, then that
 * its colours differ.
 */
import { render } from '@testing-library/react';
import { KYTRiskLevelLabel } from './KYTRiskLevelLabel';

describe('KYTRiskLevelLabel', () => {
  it.each([
    ['low', 'Low risk', 'Low'],
    ['medium', 'Medium risk', 'Medium'],
    ['high', 'High risk', 'High'],
    ['unknown', 'Unknown risk', 'Unknown'],
    [undefined, 'Unknown risk', 'Unknown'],
    ['severe', 'Unknown risk', 'Unknown'],
  ])('%s reads "%s", or "%s" when short', (riskLevel, long, short) => {
    // Both lengths are rendered together under separate ids, so one row of the table covers the
    // pair. An absent level and `severe` must both read as unknown.
    const view = render(
      <>
        <KYTRiskLevelLabel riskLevel={riskLevel} size="large" shape="round" testID="long" />
        <KYTRiskLevelLabel riskLevel={riskLevel} size="large" shape="round" isShortText testID="short" />
      </>,
    );
    expect(view.getByTestId('long-text').textContent).toBe(long);
    expect(view.getByTestId('short-text').textContent).toBe(short);
  });

  it('colours the levels apart: the unrated and the high label differ from the low one', () => {
    const view = render(
      <>
        <KYTRiskLevelLabel riskLevel="low" size="large" shape="round" testID="low" />
        <KYTRiskLevelLabel riskLevel="high" size="large" shape="round" testID="high" />
        <KYTRiskLevelLabel riskLevel="other" size="large" shape="round" testID="other" />
      </>,
    );
    const colour = (id: string) => getComputedStyle(view.getByTestId(`${id}-text`)).color;
    // A set drops duplicates, so a size of 3 means that no two of the colours are equal. `other`
    // is not a level and stands for the unrated label.
    expect(new Set([colour('low'), colour('high'), colour('other')]).size).toBe(3);
  });
});
