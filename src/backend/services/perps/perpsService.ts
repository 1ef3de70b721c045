/*
 * Sends the perpetuals requests through the injected client, covering market and account reads,
 * signed exchange actions, and the deposit and withdrawal of funds. Most answers are passed on as
 * received, their types asserted and not checked. Account state and candles are the exception:
 * they go through the shaping functions, so screens get texts, numbers and ordering they can rely
 * on. Deposits and withdrawals run alike, from asset to quotes to order to purchase, and the
 * purchase needs the order's id.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,isRecord, listOf } from '../serviceUtils';
import { transformAssetPositions, transformCandles } from './perpsUtils';
import type { AccountStateAnswer, AccountStatus, ActivityPage, CandlesAnswer, DepositQuoteQuery, OpenOrders, WithdrawQuoteQuery } from './types';

// Perpetual futures on Hyperliquid, brokered by the backend.
export class PerpsService {
  // Sent with the deposit asset list, quotes and orders; never with withdrawals.
  private readonly version = 2;

  constructor(private readonly client: MainHttpClient) {}

  async getAssets(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('perps/hl/assets');
    return data;
  }

  async getAccountState(query: Record<string, unknown> = {}): Promise<AccountStateAnswer> {
    const { data } = await this.client.get<Answer>('perps/hl/account-state', { params: query });
    // A body that is not a record counts as an empty one, so the reads below cannot throw on null
    // or a bare text.
    const answer = isRecord(data) ? data : {};
    // The shaped list follows the spread so that it replaces the raw one, while the answer's other
    // fields stay. An element without `withdrawable` comes out with '0' there, and one without a
    // `dex` text gets the empty name.
    return { ...answer, clearinghousesState: listOf(answer.clearinghousesState).map(transformAssetPositions) };
  }

  // The signal cancels the request; it is not part of the query.
  async getCandles({ signal, ...query }: { coin: string; interval: string; limit: number; signal?: AbortSignal }): Promise<CandlesAnswer> {
    const { data } = await this.client.get<Answer>('perps/hl/candles', { params: query, signal });
    const answer = isRecord(data) ? data : {};
    // Replaces the raw candles in the same way. A candle with `t` 1700000000000 comes out with
    // `time` 1700000000, and the list is sorted by that time whatever order the backend used.
    return { ...answer, candles: transformCandles(answer.candles) };
  }

  async getAccountStatus(query: { agentAddress: string; userAddress: string }): Promise<AccountStatus> {
    const { data } = await this.client.get<AccountStatus>('perps/hl/account-status', { params: query });
    return data;
  }

  async getCreationInfo(query: Record<string, unknown> = {}): Promise<Answer> {
    const { data } = await this.client.get<Answer>('perps/hl/orders/creation-info', { params: query });
    return data;
  }

  // Signed exchange actions, onboarding actions first.
  async exchange({ actions }: { actions: unknown[] }): Promise<void> {
    // The batch goes out as one request with the actions in the caller's order. The answer's body
    // is dropped, so a caller sees only that the request resolved or rejected, not a result for
    // each action.
    await this.client.post('perps/hl/exchange/batch', { actions });
  }

  async getActivity(query: { userAddress: string; coin?: string; marker?: string | null }): Promise<ActivityPage> {
    const { data } = await this.client.get<ActivityPage>('perps/hl/activity', { params: query });
    return data;
  }

  async getOpenOrders(query: { userAddress: string }): Promise<OpenOrders> {
    const { data } = await this.client.get<OpenOrders>('perps/hl/open-orders', { params: query });
    return data;
  }

  async getDepositAsset(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('perps/hl/deposit/assets', { params: { version: this.version } });
    return data;
  }

  async getDepositQuotes(query: DepositQuoteQuery): Promise<Answer> {
    // `version` is set after the spread, so a key of that name in the query cannot override it;
    // the deposit order does the same.
    const { data } = await this.client.get<Answer>('perps/hl/deposit/quotes', { params: { ...query, version: this.version } });
    return data;
  }

  async postDepositOrder(fields: DepositQuoteQuery): Promise<Answer> {
    const { data } = await this.client.post<Answer>('perps/hl/deposit/orders', { ...fields, version: this.version });
    return data;
  }

  async purchaseDepositOrder({ orderId, ...fields }: { orderId: string; signedTransaction: unknown }): Promise<Answer> {
    // The rest pattern keeps `orderId` out of the body, which is a record holding
    // `signedTransaction`, unlike the withdrawal purchase below.
    const { data } = await this.client.post<Answer>(apiPath`perps/hl/deposit/orders/${orderId}/purchase`, fields);
    return data;
  }

  async getWithdrawAsset(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('perps/hl/withdraw/assets');
    return data;
  }

  async getWithdrawQuotes(query: WithdrawQuoteQuery): Promise<Answer> {
    const { data } = await this.client.get<Answer>('perps/hl/withdraw/quotes', { params: query });
    return data;
  }

  async postWithdrawOrder(fields: WithdrawQuoteQuery): Promise<Answer> {
    const { data } = await this.client.post<Answer>('perps/hl/withdraw/orders', fields);
    return data;
  }

  // The body is the signed withdrawal action itself, not wrapped in a record.
  async purchaseWithdrawOrder({ orderId, signedOrder }: { orderId: string; signedOrder: unknown }): Promise<Answer> {
    const { data } = await this.client.post<Answer>(apiPath`perps/hl/withdraw/orders/${orderId}/purchase`, signedOrder);
    return data;
  }
}

export const perpsService = new PerpsService(mainHttpClient);
