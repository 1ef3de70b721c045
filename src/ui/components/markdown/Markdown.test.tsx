import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Markdown } from './Markdown';

describe('Markdown', () => {
  it('shows an empty container for an empty text', () => {
    render(<Markdown markdown="" textColor="#111" testID="message" />);
    expect(screen.getByTestId('message').childElementCount).toBe(0);
  });

  it('draws text, a table and text as three pieces, the table with its cells', () => {
    const text = 'Fees **today**:\n\n| Coin | Fee |\n| --- | --- |\n| BTC | 0.0001 |\n\nThat is *all*.';
    render(<Markdown markdown={text} textColor="#111" testID="message" />);
    expect(screen.getAllByTestId('message-md')).toHaveLength(3);
    for (const cell of ['Coin', 'Fee', 'BTC', '0.0001']) expect(screen.getByText(cell)).toBeTruthy();
    expect(getComputedStyle(screen.getByText('today')).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('all')).fontStyle).toBe('italic');
  });

  it('hands a pressed link to the caller', () => {
    const onLinkPress = vi.fn();
    render(<Markdown markdown="See [the explorer](https://explorer.example/tx/1)." textColor="#111" onLinkPress={onLinkPress} testID="message" />);
    fireEvent.click(screen.getByText('the explorer'));
    expect(onLinkPress).toHaveBeenCalledWith('https://explorer.example/tx/1');
  });

  it('shows raw HTML as text and never builds elements from it', () => {
    const { container } = render(<Markdown markdown={'<img src=x onerror="alert(1)"> and <script>alert(2)</script>'} textColor="#111" testID="message" />);
    expect(container.querySelector('img, script')).toBeNull();
    expect(screen.getByTestId('message').textContent).toContain('<script>alert(2)</script>');
  });

  it('draws lists with their numbers', () => {
    render(<Markdown markdown={'3. third\n4. fourth\n\n- dot'} textColor="#111" testID="message" />);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});
