/*
 * Drives the toggle by handing heights to the text's layout handler after each render, because the
 * component decides from a measured height and not from the text's length. The results are read
 * from the toggle's label and from the line clamp on the text node.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ExpandedText } from './ExpandedText';

// react-native-web keeps each element's layout handler on the node; jsdom lays nothing out.
function layOut(testID: string, height: number) {
  const node = screen.getByTestId(testID) as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
  // Only the height counts for the number of lines. `act` applies the resulting state change
  // before the test reads the screen.
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
}

const toggle = () => screen.queryByTestId('expanded-text-more-button');
const label = () => screen.getByTestId('expanded-text-more-button-label').textContent;

describe('ExpandedText', () => {
  // At 20 points a line these heights give 20 / 20 = 1 and 40 / 20 = 2 lines, both below the three
  // that bring the toggle, so the first limit of 4 stays.
  it.each([
    ['one line', 20],
    ['two lines', 40],
  ])('shows no toggle for %s', (_case, height) => {
    render(<ExpandedText text="A short description" />);
    layOut('expanded-text', height);
    expect(toggle()).toBeNull();
    expect(screen.getByTestId('expanded-text').style.webkitLineClamp).toBe('4');
  });

  it('collapses a long text to three lines and toggles between more and hide', () => {
    render(<ExpandedText text={'A decentralised exchange. '.repeat(30)} />);
    // 80 / 20 = 4 lines, which reaches the threshold and lowers the limit from 4 to 3.
    layOut('expanded-text', 80);
    expect(screen.getByTestId('expanded-text').style.webkitLineClamp).toBe('3');
    expect(label()).toBe('more');
    fireEvent.click(toggle() as HTMLElement);
    expect(label()).toBe('Hide');
    expect(screen.getByTestId('expanded-text').style.webkitLineClamp).toBe('');
    fireEvent.click(toggle() as HTMLElement);
    expect(label()).toBe('more');
  });

  it('keeps the toggle once it appeared, also for a new shorter text', () => {
    const { rerender } = render(<ExpandedText text="three lines exactly" />);
    // 60 / 20 = 3 lines is exactly the threshold, so the toggle appears here.
    layOut('expanded-text', 60);
    rerender(<ExpandedText text="short" />);
    layOut('expanded-text', 20);
    expect(toggle()).not.toBeNull();
  });
});
