import { memoryAppSettingsPage } from './memory';
import type { AppSettingsPage } from './types';

// Phone builds bind the app-details settings intent here; in Node the in-memory one stands in.
export const appSettingsPage: AppSettingsPage = memoryAppSettingsPage satisfies AppSettingsPage;
export type { AppSettingsPage } from './types';
