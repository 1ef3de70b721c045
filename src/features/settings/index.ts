/*
 * Gathers the settings feature's public surface. The slice's own actions and the two thunks are
 * merged into one `actions` object, so a caller dispatches both alike; the thunks are spread last
 * and would win over a slice action of the same name.
 */
import { selectors } from './model/selectors';
import { actions as sliceActions, colorSchemes, getInitialState, reducer } from './model/slice';
import { fetchAppSettings, switchSecurityEmails } from './model/thunks';

const actions = { ...sliceActions, fetchAppSettings, switchSecurityEmails };

export const settingsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
};
export { colorSchemes };
export { termsOfUseUrl, loyaltyProgramTermsUrl, privacyPolicyUrl, faqDeFiUrl } from './legalLinks';
export { AppDisclaimer } from './widgets/AppDisclaimer';
export type { ColorScheme, SettingsState } from './model/slice';
export type { AppSettingsResult } from './model/thunks';
export type { ExclusiveFeatures } from './model/types';
