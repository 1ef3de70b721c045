/** The app token's signers over the build's hold program configuration. */
import { buildConfig } from '../../platform/buildConfig';
import { appTokenOn } from './appTokenOn';

export const AppToken = appTokenOn(() => buildConfig.appTokenHoldProgram);
