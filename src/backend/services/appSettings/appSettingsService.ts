/*
 * Fetches the app configuration and builds the FAQ link, both through the main client.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import { transformColorPalette } from './transformColorPalette';
import type { AppConfiguration, AppConfigurationApi } from './types';

export class AppSettingsService {
  constructor(private readonly client: MainHttpClient) {}

  async getAppSettings(): Promise<AppConfiguration> {
    const { data } = await this.client.get<AppConfigurationApi>('app/configuration');
    // The converted palette comes after the spread so that it replaces the raw pairs; a missing
    // palette becomes an empty object.
    return { ...data, colorPalette: transformColorPalette(data?.colorPalette) };
  }

  // No request: the FAQ page's redirect link on the current base address.
  getFaqUri(): string {
    return this.client.getRedirectUri('faq');
  }
}

export const appSettingsService = new AppSettingsService(mainHttpClient);
