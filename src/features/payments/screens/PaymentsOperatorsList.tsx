/*
 * Lays out products as a grid of pressable logos with names, or shows a placeholder when there are
 * none. The outer view is measured, getNumColumns turns its width into a column count and a cell
 * width, and renderItem draws each cell at that width. A press reports the product's index, so the
 * caller has to look it up in the same array it passed as `operators`.
 */
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, KeyboardAvoidingScrollView, testIDProps, type Theme,useLayoutInsets, useMeasureInWindow, useStyleSheet } from '../../../ui/components';
import type { PaymentsProduct } from '../model/types';
import { getNumColumns } from './getNumColumns';
import { PaymentsOperatorLogo } from './PaymentsOperatorLogo';

const styles = ({ colors, typography, spacing }: Theme) => ({
  container: { flex: 1 },
  list: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200 },
  cell: { alignItems: 'center' as const, paddingBottom: spacing.space200 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { ...typography.bodyMedium, marginTop: spacing.space100, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
  empty: { flexGrow: 1, justifyContent: 'center' as const },
});

// The grid's empty state, for an empty category and for a search without results.
export function PaymentsEmptyOperatorsList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The bottom inset is added as padding, so the placeholder is centred in the space above it.
  const { defaultBottomOffset } = useLayoutInsets();
  return (
    <View style={[s.empty, { paddingBottom: defaultBottomOffset }]} {...testIDProps('empty-payments-product-search-list')}>
      <EmptyListPlaceholder description={t('Payments.emptyProductSearchList')} testID="empty-payments-product-search-list" />
    </View>
  );
}

export interface PaymentsOperatorsListProps {
  operators: readonly PaymentsProduct[];
  /**
   * Merged after the grid's own padding, so a value given here overrides it. The empty state does
   * not use it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Called with the pressed product's position in `operators`.
  onOperatorPress: (index: number) => void;
}

// The operators as a grid of logos whose column count follows the measured width; a change of
// count builds the list anew (a list's column count cannot change in place). A product that
// stands twice (in two categories) is keyed by its slug and place.
export function PaymentsOperatorsList({ operators, contentContainerStyle, onOperatorPress }: PaymentsOperatorsListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The ref and recalculate both go on the outer view below; without them the width would not
  // follow a rotation or a resize.
  const area = useMeasureInWindow();
  const { numColumns, operatorContainerWidth } = getNumColumns({ componentWidth: area.width });
  // Kept stable between renders so the list is not handed a new renderer each time. The cell width
  // is a dependency because it can change while the column count stays the same, and the cells
  // must then be redrawn.
  const renderItem = useCallback(
    ({ item, index }: { item: PaymentsProduct; index: number }) => (
      <TouchableOpacity style={[s.cell, { width: operatorContainerWidth }]} onPress={() => onOperatorPress(index)} accessibilityRole="button" {...testIDProps(`payments-operator-${item.slug}-button`)}>
        <PaymentsOperatorLogo uri={item.logoImage} backgroundColor={item.logoBackgroundColor} iconStyles={s.logo} />
        <Text style={s.name} numberOfLines={2} {...testIDProps(`payments-operator-${item.slug}-title`)}>
          {item.name}
        </Text>
      </TouchableOpacity>
    ),
    [s, operatorContainerWidth, onOperatorPress],
  );
  // The measured view wraps both branches, so the width is known before the first results arrive.
  // A new column count changes the list's key, which also resets its scroll position. The slug in
  // the item key matters to the logo, which sets its loading state from the address on mount: when
  // a search puts another product at index 3, the key changes and a new logo mounts. Handled taps
  // let a cell be pressed while the search keyboard is open.
  return (
    <View ref={area.ref} onLayout={area.recalculate} style={s.container} testID="payments-operators-list">
      {operators.length === 0 ? (
        <PaymentsEmptyOperatorsList />
      ) : (
        <FlatList
          key={`columns-${numColumns}`}
          data={operators as PaymentsProduct[]}
          numColumns={numColumns}
          keyExtractor={(item, index) => `${item.slug}-${index}`}
          renderItem={renderItem}
          contentContainerStyle={[s.list, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
          renderScrollComponent={KeyboardAvoidingScrollView.renderScrollComponent}
          testID={`payments-operators-grid-${numColumns}`}
        />
      )}
    </View>
  );
}
