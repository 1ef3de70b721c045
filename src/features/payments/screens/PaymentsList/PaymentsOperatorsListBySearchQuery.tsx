/*
 * Shows the operators that match a search query and opens the one pressed. The whole products
 * answer goes to the search helper with the query and the app language, and the result feeds the
 * same operators list that the category screen uses.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { useGetPaymentsProducts } from '../../model/hooks';
import { PaymentsOperatorsList } from '../PaymentsOperatorsList';
import { searchProducts } from '../searchProducts';

export function PaymentsOperatorsListBySearchQuery({ searchQuery }: { searchQuery: string }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const { language } = useTranslation();
  const { data } = useGetPaymentsProducts();
  // The press handler reads this same array, so an index always refers to the results on display.
  const operators = useMemo(() => searchProducts(data, searchQuery, language), [data, searchQuery, language]);
  const open = useCallback(
    (index: number) => {
      const product = operators[index];
      if (product) navigation.navigate('PaymentsOperator', { slug: product.slug });
    },
    [navigation, operators],
  );
  return <PaymentsOperatorsList operators={operators} onOperatorPress={open} />;
}
