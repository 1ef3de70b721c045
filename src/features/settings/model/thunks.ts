import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppThunkConfig,createAppAsyncThunk } from '../../../app/store';
import type { ColorPalette } from '../../../backend/services/appSettings/types';
import type { ExclusiveFeatures } from './types';

export interface AppSettingsResult {
  colorPalette: ColorPalette;
  exclusiveFeatures: ExclusiveFeatures;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Reads the app configuration: the notification center colours its texts with the palette,
// the slice keeps the features. An answer without features unlocks none, but still counts as
// fetched. The palette goes to the notification center only once the whole answer is in, so a
// failed fetch leaves its previous palette.
// Annotated: the store's state type is built from the slices, this module's among them.
export const fetchAppSettings: AsyncThunk<AppSettingsResult, void, AppThunkConfig> = createAppAsyncThunk<AppSettingsResult, void>(
  'settings/fetchAppSettings',
  async (_arg, { extra: { services } }) => {
    const { colorPalette, exclusiveFeatures } = await services.appSettingsService.getAppSettings();
    services.notificationCenterService.setColorPalette(colorPalette);
    return { colorPalette, exclusiveFeatures: isRecord(exclusiveFeatures) ? (exclusiveFeatures as ExclusiveFeatures) : {} };
  },
);

// Turns the security e-mails on or off on the backend; the slice shows the new value once the
// backend has taken it.
export const switchSecurityEmails: AsyncThunk<void, { isSecurityEmailsEnabled: boolean }, AppThunkConfig> = createAppAsyncThunk<void, { isSecurityEmailsEnabled: boolean }>(
  'settings/switchSecurityEmails',
  async ({ isSecurityEmailsEnabled }, { extra: { services } }) => {
    await services.securityAlertsService.switchSecurityEmails({ state: isSecurityEmailsEnabled });
  },
);
