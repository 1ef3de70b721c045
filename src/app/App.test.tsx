import { render, screen } from '@testing-library/react';
import { App } from './App';

describe('App', () => {
  it('renders the first screen through react-native-web', () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByText('Zanvowallet')).toBeTruthy();
  });
});
