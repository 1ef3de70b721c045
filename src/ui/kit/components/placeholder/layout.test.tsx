/*
 * Draws the placeholder, the progress bar and the question stack into the page and reads the
 * resulting elements back. The placeholder's spacing is read from inline top margins, so a gap
 * that was not set shows as an empty string. The progress bar is checked twice: its share as plain
 * arithmetic, then its cover on a fake clock after a layout event sent by hand. The question stack
 * is checked for the order of its children.
 */
import { act, render } from '@testing-library/react';
import { Text, View } from 'react-native';

import { ProgressBar, progressPercent } from '../progressBar/ProgressBar';
import { QuestionStack } from '../questionStack/QuestionStack';
import { Placeholder } from './Placeholder';

const picture = <View testID="picture" />;
const button = <Text testID="button">Retry</Text>;

describe('Placeholder', () => {
  it('with only a button: no gap above it and nothing else', () => {
    const view = render(<Placeholder testID="empty" buttonComponent={button} />);
    const wrapper = view.getByTestId('button').parentElement as HTMLElement;
    expect(wrapper.style.marginTop).toBe('');
    expect(view.queryByTestId('empty-title')).toBeNull();
    expect(view.queryByTestId('empty-description')).toBeNull();
  });

  // In the last two columns null means the piece is not drawn at all, while an empty string means
  // it is drawn without a top margin. A title alone therefore expects an empty string and null.
  it.each([
    ['picture and description', { imageComponent: picture, description: 'Nothing here' }, null, '8px'],
    ['title without picture', { title: 'No posts' }, '', null],
    ['picture and title', { imageComponent: picture, title: 'No posts' }, '8px', null],
    ['title and description', { title: 'No posts', description: 'Write one' }, '', '8px'],
    ['description alone', { description: 'Write one' }, null, ''],
  ])('%s: gaps only between pieces that are there', (_label, props, titleGap, descriptionGap) => {
    const view = render(<Placeholder testID="p" {...props} />);
    const title = view.queryByTestId('p-title');
    const description = view.queryByTestId('p-description');
    expect(title === null ? null : title.style.marginTop).toBe(titleGap);
    expect(description === null ? null : description.style.marginTop).toBe(descriptionGap);
  });

  it('gives the button its gap and full width after any text', () => {
    const view = render(<Placeholder testID="p" title="Camera" buttonComponent={button} />);
    const wrapper = view.getByTestId('button').parentElement as HTMLElement;
    expect([wrapper.style.marginTop, wrapper.style.width]).toEqual(['16px', '100%']);
  });
});

describe('ProgressBar', () => {
  // The share stays between 0 and 100: 5 of 4 would be 125 and is held at 100, -1 of 4 is held at
  // 0, and a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 4, 0],
    [2, 4, 50],
    [4, 4, 100],
    [5, 4, 100],
    [1, 0, 0],
    [-1, 4, 0],
  ])('step %d of %d is %d %% done, within the bar', (step, max, percent) => {
    expect(progressPercent(step, max)).toBe(percent);
  });

  it('names its step in the test id and slides the cover over 200 ms to the new share', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<ProgressBar currentStep={2} maxStepCount={4} />);
      const track = view.getByTestId('progress-bar-2');
      // React-native-web keeps an element's layout callback under this property, so calling it
      // gives the track a width of 200 without a real measurement.
      const layout = (track as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
      act(() => layout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 6 } }, timeStamp: Date.now() }));
      const cover = () => view.getByTestId('progress-bar-cover').style.transform;
      // Step 2 of 4 is 50 percent, and half of the 200 px track is 100 px.
      expect(cover()).toBe('translateX(100px)');
      view.rerender(<ProgressBar currentStep={3} maxStepCount={4} />);
      expect(view.queryByTestId('progress-bar-2')).toBeNull();
      expect(view.getByTestId('progress-bar-3')).toBeTruthy();
      // 250 ms runs past the 200 ms slide, so the cover has settled at three quarters of 200 px,
      // which is 150 px.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(250);
      });
      expect(cover()).toBe('translateX(150px)');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('QuestionStack', () => {
  it('renders the question before the answers, even when it is empty', () => {
    const view = render(
      <QuestionStack testID="q" text="">
        <Text testID="answer">Yes</Text>
      </QuestionStack>,
    );
    const container = view.getByTestId('q-container');
    expect(container.firstElementChild).toBe(view.getByTestId('q-text'));
    expect(view.getByTestId('answer')).toBeTruthy();
  });
});
