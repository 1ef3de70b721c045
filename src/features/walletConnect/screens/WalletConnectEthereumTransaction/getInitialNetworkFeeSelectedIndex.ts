// The fee the confirmation shows, checks and signs follows the flags, so a choice on the fee
// sheet takes effect on return; a list that flags nothing (or is empty) falls back to its first.
export function getInitialNetworkFeeSelectedIndex(feeOptions: readonly { isSelected?: boolean }[] | null | undefined): number {
  const index = feeOptions?.findIndex((option) => option.isSelected === true) ?? -1;
  return index < 0 ? 0 : index;
}
