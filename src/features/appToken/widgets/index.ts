export { AppTokenCurrentOnHoldItem, AppTokenOnHoldData, AppTokenOnHoldNavBarTitle, AppTokenOnHoldWidget, AppTokenOtherOnHoldItem } from './onHold';
export { AppTokenHoldingDetailsButtons, AppTokenHoldingDetailsData } from './details';
export { AppTokenRow } from '../../send/widgets/sendToPerson';
