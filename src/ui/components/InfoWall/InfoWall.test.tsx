/*
 * Checks the explanation page body and the size table of the screen header by rendering them to
 * the DOM. The wall tests count the direct children of the outer view, while the part tests look
 * texts up by the ids derived from the caller's test id. The header tests read the chosen sizes
 * first as plain data and then as inline styles.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';

import { ScreenHeader, screenHeaderSizes } from '../ScreenHeader/ScreenHeader';
import { InfoWall } from './InfoWall';

describe('InfoWall', () => {
  it('starts with its first part when it has no picture, and lists bullets in order', () => {
    const view = render(
      <InfoWall>
        <InfoWall.Header text="Speed up" testID="accelerate" />
        <InfoWall.BulletText title="Why" textList={['Fees rose', 'The network is busy']} testID="accelerate-list" />
      </InfoWall>,
    );
    // The outer view is the first element in the container. A single child means the picture's
    // wrapper is left out altogether, so no stray margin sits above the first part.
    const wall = view.container.firstElementChild as HTMLElement;
    expect(wall.children).toHaveLength(1);
    expect(view.getByTestId('accelerate-title').textContent).toBe('Speed up');
    expect([view.getByTestId('accelerate-list-bullet-0').textContent, view.getByTestId('accelerate-list-bullet-1').textContent]).toEqual(['Fees rose', 'The network is busy']);
  });

  it('puts the picture above the parts', () => {
    const view = render(
      <InfoWall ImageComponent={<Text testID="picture">img</Text>}>
        <InfoWall.Header text="Title" testID="page" />
      </InfoWall>,
    );
    const wall = view.container.firstElementChild as HTMLElement;
    expect(wall.children).toHaveLength(2);
    expect(wall.children[0].textContent).toBe('img');
  });

  // Each row lists the exact ids expected in document order, so an absent text must leave no empty
  // node behind.
  it.each([
    ['only a title', { title: 'Benefits' }, ['benefit-description-title']],
    ['only a description', { description: 'Earn more' }, ['benefit-description']],
    ['both', { title: 'Benefits', description: 'Earn more' }, ['benefit-description-title', 'benefit-description']],
  ])('TextDescription with %s draws just that', (_name, props, ids) => {
    const view = render(<InfoWall.TextDescription {...props} testID="benefit" />);
    // The block around the texts carries no id of its own, which is why the list holds only the
    // texts.
    const drawn = Array.from(view.container.querySelectorAll('[data-testid]')).map((node) => node.getAttribute('data-testid'));
    expect(drawn).toEqual(ids);
  });
});

describe('ScreenHeader', () => {
  // The row without a variant expects the same numbers as the small one: 24, 15 and 4.
  it.each([
    ['large', 34, 17, 8],
    ['medium', 28, 15, 4],
    ['small', 24, 15, 4],
    [undefined, 24, 15, 4],
  ])('variant %s uses title %i, description %i with top margin %i', (variant, title, description, margin) => {
    expect(screenHeaderSizes(variant)).toMatchObject({ titleSize: title, descriptionSize: description, descriptionTop: margin });
  });

  it('draws a description alone, with its top margin, when the title is empty', () => {
    const view = render(<ScreenHeader title="" description="Closed account" variant="small" testID="stake" />);
    expect(view.queryByTestId('title-stake')).toBeNull();
    const description = view.getByTestId('description-stake');
    expect(description.style.marginTop).toBe('4px');
    expect(description.style.fontSize).toBe('15px');
  });
});
