/*
 * Checks SearchBar as a controlled field: the test plays the owner, passing the query in and
 * receiving changes through mocks. The mocks store nothing, so the field's text moves on when the
 * test renders again with a new query.
 */
import { fireEvent, render } from '@testing-library/react';

import { SEARCH_QUERY_MAX_LENGTH, SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('shows the caller’s query, reports each change and offers clearing only when there is text', () => {
    const setSearchQuery = vi.fn();
    const clearSearchQuery = vi.fn();
    const view = render(<SearchBar placeholder="Search" searchingQuery="" setSearchQuery={setSearchQuery} clearSearchQuery={clearSearchQuery} />);
    const input = view.getByTestId('search-bar-input') as HTMLInputElement;
    expect(input.placeholder).toBe('Search');
    // An empty query has length 0, so the clear button is not rendered at all.
    expect(view.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'mts' } });
    expect(setSearchQuery).toHaveBeenCalledWith('mts');
    // It keeps no query of its own: the field still shows what it was given.
    expect(input.value).toBe('');

    // Stands in for an owner that stored the reported text; three characters are enough to bring
    // the clear button in.
    view.rerender(<SearchBar placeholder="Search" searchingQuery="mts" setSearchQuery={setSearchQuery} clearSearchQuery={clearSearchQuery} />);
    expect(input.value).toBe('mts');
    fireEvent.click(view.getByTestId('search-bar-clear'));
    expect(clearSearchQuery).toHaveBeenCalledTimes(1);
  });

  // The browser holds typing and pasting to the field's length.
  it.each([
    ['its own length', undefined, SEARCH_QUERY_MAX_LENGTH],
    ['the caller’s length', 40, 40],
  ])('takes at most %s', (_case, maxLength, expected) => {
    // Passing `undefined` explicitly still triggers the parameter's default, so the first case
    // gets 256.
    const view = render(<SearchBar placeholder="Search" searchingQuery="" setSearchQuery={() => {}} clearSearchQuery={() => {}} maxLength={maxLength} />);
    expect((view.getByTestId('search-bar-input') as HTMLInputElement).maxLength).toBe(expected);
  });
});
