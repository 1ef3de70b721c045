// The payments stack's routes' parameters, for the app's typed routes. A category is addressed by
// its title alone; a product by its slug; an order by its id.
export type PaymentsParamList = {
  PaymentsList: undefined;
  PaymentsCategory: { categoryTitle: string };
  PaymentsCountryPicker: undefined;
  PaymentsOperator: { slug: string };
  PaymentsRecipient: { slug: string };
  PaymentsCurrency: { slug: string };
  // Without an id: the order created last.
  PaymentsConfirmation: { orderId?: string } | undefined;
  PaymentsOrders: undefined;
  PaymentsOrder: { orderId: string };
  // The hub where the user spends crypto, outside the payments stack.
  Pay: undefined;
};
