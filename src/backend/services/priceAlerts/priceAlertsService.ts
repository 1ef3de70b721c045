/*
 * Reads, creates, edits, switches and deletes price alerts through the injected HTTP client. Calls
 * on one alert name it by id in the path. Reads, creation and edits give back the answer's body,
 * while deleting and switching give nothing, so the caller must update or reload its own list.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer, type Loose,omit } from '../serviceUtils';
import type { PriceAlert, PriceAlertFields } from './types';

export class PriceAlertsService {
  constructor(private readonly client: MainHttpClient) {}

  async getPriceAlerts(): Promise<Loose<{ priceAlerts: PriceAlert[] }>> {
    const { data } = await this.client.get<Loose<{ priceAlerts: PriceAlert[] }>>('price-alerts');
    return data;
  }

  async createPriceAlert(fields: PriceAlertFields): Promise<Loose<{ priceAlert: PriceAlert }>> {
    const { data } = await this.client.post<Loose<{ priceAlert: PriceAlert }>>('price-alerts', fields);
    return data;
  }

  // The alert's id only in the path.
  async editPriceAlert(fields: PriceAlertFields & { priceAlertId: string }): Promise<Loose<{ priceAlert: PriceAlert }>> {
    // Fields `{ priceAlertId: 'a1', price: 5 }` go to the path ending in `a1` with the body `{
    // price: 5 }`.
    const { data } = await this.client.put<Loose<{ priceAlert: PriceAlert }>>(apiPath`price-alerts/${fields.priceAlertId}`, omit(fields, 'priceAlertId'));
    return data;
  }

  async deletePriceAlert({ priceAlertId }: { priceAlertId: string }): Promise<void> {
    await this.client.delete(apiPath`price-alerts/${priceAlertId}`);
  }

  async switchPriceAlertStatus({ priceAlertId, newStatus }: { priceAlertId: string; newStatus: boolean }): Promise<void> {
    // Sends the wanted state itself and not a request to flip it, so the caller must work out the
    // new value first.
    await this.client.put(apiPath`price-alerts/${priceAlertId}/active-status`, { newStatus });
  }

  async getPriceAlertScreenInfo(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('price-alerts/price-alerts-screen');
    return data;
  }
}

export const priceAlertsService = new PriceAlertsService(mainHttpClient);
