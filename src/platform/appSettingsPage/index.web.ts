import { createBrowserAppSettingsPage } from './browser';
import type { AppSettingsPage } from './types';

// Web only: points the user to the browser's site settings.
export const appSettingsPage: AppSettingsPage = createBrowserAppSettingsPage() satisfies AppSettingsPage;
export type { AppSettingsPage } from './types';
