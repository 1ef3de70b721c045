/*
 * Fetches what the dashboard shows and reports clicks on and closings of activation banners.
 * Banner and modal answers pass through transforms that move an animated or video picture from its
 * image field to a field named for its kind, so a consumer can choose how to draw it by the field
 * present. Market trends and recent actions are returned as they came.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';
import { transformActivationBannersData, transformDashboardData, transformModalData } from './dashboardUtils';
import type { BannersAnswer, DashboardModal, RecentActionsAnswer } from './types';

export class DashboardService {
  constructor(private readonly client: MainHttpClient) {}

  async getDashboardData(query: { fiatSlug: string }): Promise<BannersAnswer> {
    const { data } = await this.client.get<BannersAnswer>('dashboard', { params: query });
    // This transform and the one for activation banners are the same function under two names, so
    // a change to it reaches both calls. An answer without a `banners` array is returned as is.
    return transformDashboardData(data);
  }

  async getActivationBanners(query: { isMnemonicConfirmed: boolean }): Promise<BannersAnswer> {
    const { data } = await this.client.get<BannersAnswer>('activation-banners', { params: query });
    return transformActivationBannersData(data);
  }

  async clickActivationBanner(id: string | number): Promise<void> {
    await this.client.post(apiPath`activation-banners/${id}/click`);
  }

  async closeActivationBanner(id: string | number): Promise<void> {
    // Only the backend is told; a banner list fetched earlier still holds the closed banner until
    // the caller drops it or fetches again.
    await this.client.post(apiPath`activation-banners/${id}/close`);
  }

  async getMarketTrendsSectionData(query: { fiatSlug: string; sectionId: string | number }): Promise<Answer> {
    const { data } = await this.client.get<Answer>('dashboard/sections/market-trends', { params: query });
    return data;
  }

  async getDashboardModalData(query: { modalId: string | number }): Promise<DashboardModal> {
    const { data } = await this.client.get<DashboardModal>('dashboard/modals', { params: query });
    // The light picture alone decides for the pair. An '.mp4' there leaves `images` in place, as
    // modals are checked for animations but not for videos.
    return transformModalData(data);
  }

  async getRecentActions(query: { types?: string[]; coinSlug?: string }): Promise<RecentActionsAnswer> {
    const { data } = await this.client.get<RecentActionsAnswer>('dashboard/recent-actions', { params: query });
    return data;
  }
}

export const dashboardService = new DashboardService(mainHttpClient);
