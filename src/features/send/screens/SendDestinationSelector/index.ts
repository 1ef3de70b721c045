export { SendDestinationSelector } from './SendDestinationSelector';
export { AddressSelector } from './AddressSelector';
export { CryptoAccountSelector } from './CryptoAccountSelector';
export { useShowSameAddressAlert } from './useShowSameAddressAlert';
export { useShowRiskLevelWarning, isRiskyLevel } from './useShowRiskLevelWarning';
