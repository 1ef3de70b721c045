/*
 * Shows the payment categories as a two-column grid of tiles, each opening its category screen.
 * The products answer is mapped to items, the item adds navigation to a purely visual tile, and
 * the grid supplies the wrapping row around them. Tile and grid know nothing of the data, so they
 * can be rendered with other content.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { KeyboardAvoidingScrollView, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsProducts } from '../../model/hooks';

/**
 * Two cells of 50% fill a row exactly, so the gaps come from padding inside the cell; a margin
 * would push the pair past the full width and wrap each tile onto its own line.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, paddingHorizontal: spacing.space150, paddingVertical: spacing.space100 },
  cell: { width: '50%' as const, padding: spacing.space050 },
  tile: { minHeight: 96, borderRadius: 16, padding: spacing.space200, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralSubtle },
  title: { ...typography.bodyLarge, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
});

// One category tile, half the row wide; its test id holds the title in lower case.
export function PaymentsCategoryTile({ categoryTitle, onPress }: { categoryTitle: string; onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.cell}>
      <TouchableOpacity style={s.tile} onPress={onPress} accessibilityRole="button" {...testIDProps(`payments-category-${categoryTitle.toLowerCase()}`)}>
        <Text style={s.title} numberOfLines={3} {...testIDProps('category-name')}>
          {categoryTitle}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Passes the title itself as the route parameter, since the category screen looks the category up
 * by that same title. It must therefore be the unchanged text, not a trimmed or lower-case form.
 */
export function PaymentsCategoriesListItem({ categoryTitle }: { categoryTitle: string }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  return <PaymentsCategoryTile categoryTitle={categoryTitle} onPress={() => navigation.navigate('PaymentsCategory', { categoryTitle })} />;
}

// The tiles in their grid, for the gallery and the list below.
export function PaymentsCategoryGrid({ children }: { children: React.ReactNode }): React.JSX.Element {
  // A plain view without scrolling; whoever renders the grid supplies the scroll container.
  const s = useStyleSheet(styles);
  return (
    <View style={s.grid} testID="payments-categories-list">
      {children}
    </View>
  );
}

// The selected country's categories, two to a row, in the answer's order.
export function PaymentsCategoriesList(): React.JSX.Element {
  // With no answer the grid is rendered empty. The title also serves as the React key, so it has
  // to be unique within the answer.
  const { data } = useGetPaymentsProducts();
  return (
    <KeyboardAvoidingScrollView keyboardShouldPersistTaps="handled">
      <PaymentsCategoryGrid>
        {(data ?? []).map((category) => (
          <PaymentsCategoriesListItem key={category.title} categoryTitle={category.title} />
        ))}
      </PaymentsCategoryGrid>
    </KeyboardAvoidingScrollView>
  );
}
