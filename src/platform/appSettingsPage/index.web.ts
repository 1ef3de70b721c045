import type { AppSettingsPage } from './types';
import { createBrowserAppSettingsPage } from './browser';

// Web only: points the user to the browser's site settings.
export const appSettingsPage: AppSettingsPage = createBrowserAppSettingsPage() satisfies AppSettingsPage;
export type { AppSettingsPage } from './types';
