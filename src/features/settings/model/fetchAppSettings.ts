import type { AsyncThunk } from '@reduxjs/toolkit';
import { createAppAsyncThunk, type AppThunkConfig } from '../../../app/store';

export interface AppSettingsResult {
  colorPalette: unknown;
  exclusiveFeatures: unknown;
}

// Reads the app configuration. The settings screens keep what they need of it when they land;
// for now the loyalty tier-up refreshes it before showing its page.
// Annotated: the store's state type is built from the slices, this module's among them.
export const fetchAppSettings: AsyncThunk<AppSettingsResult, void, AppThunkConfig> = createAppAsyncThunk<AppSettingsResult, void>('settings/fetchAppSettings', async (_arg, { extra: { services } }) => {
  const { colorPalette, exclusiveFeatures } = await services.appSettingsService.getAppSettings();
  return { colorPalette, exclusiveFeatures };
});
