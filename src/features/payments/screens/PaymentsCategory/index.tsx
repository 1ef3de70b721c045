/*
 * Lists the operators of one catalogue category and opens the operator a user presses. The
 * category title travels as the route parameter and is also the lookup key: the list searches the
 * products answer for it and passes the found products to the shared operators list. A press comes
 * back as an index, which is turned into a product slug for the next screen.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { useGetPaymentsProducts } from '../../model/hooks';
import type { PaymentsProduct } from '../../model/types';
import { PaymentsOperatorsList } from '../PaymentsOperatorsList';

/**
 * One shared array, so a category that is not found gives the same reference on each lookup and
 * the press handler built from it stays unchanged.
 */
const NO_PRODUCTS: PaymentsProduct[] = [];

// The products of the first category of that exact title; none (the empty placeholder) when the
// catalogue has no such category.
export function PaymentsCategoryList({ categoryTitle }: { categoryTitle: string }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const { data } = useGetPaymentsProducts();
  const operators = useMemo(() => data?.find((category) => category.title === categoryTitle)?.products ?? NO_PRODUCTS, [data, categoryTitle]);
  const open = useCallback(
    (index: number) => {
      // The index refers to the array given to the list; an index with no product behind it opens
      // nothing.
      const product = operators[index];
      if (product) navigation.navigate('PaymentsOperator', { slug: product.slug });
    },
    [navigation, operators],
  );
  return <PaymentsOperatorsList operators={operators} onOperatorPress={open} />;
}

export function PaymentsCategory(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'PaymentsCategory'>>();
  const categoryTitle = params?.categoryTitle ?? '';
  return (
    <Screen testID="payments-category-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={categoryTitle} />
      <PaymentsCategoryList categoryTitle={categoryTitle} />
    </Screen>
  );
}
