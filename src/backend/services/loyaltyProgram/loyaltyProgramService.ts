/*
 * Reads loyalty programme data over the main client; every method is a single GET that changes
 * nothing and returns the body unshaped. The declared answer types leave their fields optional, so
 * callers must cope with missing ones.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';
import type { ActionsAnswer, ChallengesAnswer, LoyaltyInfo, TiersAnswer } from './types';

export class LoyaltyProgramService {
  constructor(private readonly client: MainHttpClient) {}

  /**
   * Without an argument the query is an empty object, so no parameters are set.
   */
  async getInfo(query: Record<string, unknown> = {}): Promise<LoyaltyInfo> {
    const { data } = await this.client.get<LoyaltyInfo>('loyalty-program/info', { params: query });
    return data;
  }

  async getTiers(query: Record<string, unknown> = {}): Promise<TiersAnswer> {
    const { data } = await this.client.get<TiersAnswer>('loyalty-program/tiers', { params: query });
    return data;
  }

  async getChallenges(): Promise<ChallengesAnswer> {
    const { data } = await this.client.get<ChallengesAnswer>('loyalty-program/challenges');
    return data;
  }

  async getActionHistory(query: Record<string, unknown> = {}): Promise<ActionsAnswer> {
    const { data } = await this.client.get<ActionsAnswer>('loyalty-program/actions', { params: query });
    return data;
  }

  /**
   * Typed as the general `Answer`, unlike its neighbours, so the compiler knows no specific fields
   * of this screen.
   */
  async getFlipToHideBalancesScreenInfo(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('loyalty-program/flip-to-hide-balances-screen');
    return data;
  }
}

export const loyaltyProgramService = new LoyaltyProgramService(mainHttpClient);
