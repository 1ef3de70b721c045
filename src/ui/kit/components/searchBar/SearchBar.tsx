import type React from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { MagnifyingGlass20, XmarkCircle20 } from '../../../icons';
import { hitSlop } from '../../platform';
import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

const searchStyles = () => ({
  container: { borderRadius: 10, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, paddingLeft: 16, paddingRight: 8, paddingVertical: 9 },
  input: { fontSize: 15, letterSpacing: -0.24, fontWeight: '400' as const, flex: 1, padding: 0, margin: 0 },
});

export function useStyles() {
  return useStyleSheet(searchStyles);
}

// Colours of the field, which its style record leaves out.
const colourStyles = ({ colors }: Theme) => ({
  container: { backgroundColor: colors.fill.neutralSubtle },
  input: { color: colors.label.neutralBaseInverse },
  placeholder: { color: colors.label.neutralDim },
  glyph: { color: colors.label.neutralSubtle },
});

export interface SearchBarProps {
  placeholder: string;
  searchingQuery: string;
  setSearchQuery: (text: string) => void;
  clearSearchQuery: () => void;
  // Takes the focus (and so the keyboard) when it first shows.
  autoFocus?: boolean;
  // Characters the field takes; a longer query finds nothing anyway.
  maxLength?: number;
  testID?: string;
}

export const SEARCH_QUERY_MAX_LENGTH = 256;

const slop = { top: hitSlop.common, bottom: hitSlop.common, left: hitSlop.common, right: hitSlop.common };

// The one-line search field. It keeps no query: it shows `searchingQuery` and reports each change;
// the clear cross shows while there is something to clear.
export function SearchBar({ placeholder, searchingQuery, setSearchQuery, clearSearchQuery, autoFocus = false, maxLength = SEARCH_QUERY_MAX_LENGTH, testID = 'search-bar' }: SearchBarProps): React.JSX.Element {
  const styles = useStyles();
  const tint = useStyleSheet(colourStyles);
  return (
    <View style={[styles.container, tint.container]} {...testIDProps(`${testID}-container`)}>
      <MagnifyingGlass20 color={tint.glyph.color} />
      <TextInput
        style={[styles.input, tint.input]}
        value={searchingQuery}
        onChangeText={setSearchQuery}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={tint.placeholder.color}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        autoFocus={autoFocus}
        {...testIDProps(`${testID}-input`)}
      />
      {searchingQuery.length > 0 ? (
        <TouchableOpacity onPress={clearSearchQuery} hitSlop={slop} accessibilityRole="button" {...testIDProps(`${testID}-clear`)}>
          <XmarkCircle20 color={tint.glyph.color} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
