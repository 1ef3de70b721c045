// The payments catalogue's routes' parameters, for the app's typed routes. A category is
// addressed by its title alone; a product by its slug.
export type PaymentsParamList = {
  PaymentsList: undefined;
  PaymentsCategory: { categoryTitle: string };
  PaymentsCountryPicker: undefined;
  // The hub where the user spends crypto, outside the payments stack.
  Pay: undefined;
};
