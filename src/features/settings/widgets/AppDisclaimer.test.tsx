/*
 * Renders the risk notice in a test navigator and checks its joined text, then that a click on it
 * ends on the web view route with the terms address as its `uri`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { termsOfUseUrl } from '../legalLinks';
import { AppDisclaimer } from './AppDisclaimer';

/**
 * A bare route for the click to land on; the test reads only its name and params.
 */
function WebViewModal(): null {
  return null;
}

describe('AppDisclaimer', () => {
  it('shows the risk notice and opens the terms of use in the web view', async () => {
    render(<TestNavigator screens={{ Disclaimer: AppDisclaimer, WebViewModal }} />);
    const text = await screen.findByTestId('app-disclaimer-text');
    expect(text.textContent).toBe('Trading involves a high level of risk and may not be suitable for everyone. By continuing, you accept the Terms of Use.');

    await act(async () => {
      fireEvent.click(text);
    });

    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'WebViewModal', params: { uri: termsOfUseUrl } });
  });
});
