// One row of a stake account's details card; `testID` is unique within the card and keys the row.
export interface StakingDetailsRowData {
  title: string;
  subtitle?: string;
  value: string;
  subvalue?: string;
  // The values are amounts, masked while the user hides balances.
  isSecuredText?: boolean;
  // The value is still being computed: a small loader stands beside it.
  isLoading?: boolean;
  // The row leads on: it ends in a forward arrow and opens what it names.
  onPress?: () => void;
  testID: string;
}

// A stake account shown as the source of a transfer; the balance is in coin units.
export interface StakeAccountSource {
  validatorName: string;
  validatorImageUrl: string | null;
  stakeAccountBalance: string;
  coinSlug: string;
}

// A validator as the validator block shows it; an empty or missing image gives the placeholder.
export interface ValidatorInfo {
  name: string;
  imageUrl?: string | null;
  address: string;
}
