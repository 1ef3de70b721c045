/*
 * Renders the root component and waits for its `app-root` view before looking for the title text.
 */
import { render, screen } from '@testing-library/react';
import { App } from './App';

describe('App', () => {
  it('renders the first screen through react-native-web once the start has run', async () => {
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.getByText('Zanvowallet')).toBeTruthy();
  });
});
