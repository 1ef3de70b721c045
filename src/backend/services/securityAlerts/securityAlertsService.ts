/*
 * Wraps the backend's security alert requests: a paged list, a single alert and the security
 * e-mail setting. Each method makes one request, and those that return something hand on the
 * response body as it came, so the declared types are expectations and not checks. Nothing is kept
 * between calls, so the caller holds the marker for the next page.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer, compact, type Loose } from '../serviceUtils';
import type { SecurityAlert, SecurityAlertsPage } from './types';

export class SecurityAlertsService {
  constructor(private readonly client: MainHttpClient) {}

  // No marker for the first page.
  async getSecurityAlertList({ marker }: { marker?: string | null } = {}): Promise<SecurityAlertsPage> {
    // compact drops an undefined, null or empty marker, so { marker: null } sends no marker at
    // all.
    const { data } = await this.client.get<SecurityAlertsPage>('security-alerts', { params: compact({ marker }) });
    return data;
  }

  async getSecurityAlertById(securityAlertId: string): Promise<Loose<{ securityAlert: SecurityAlert }>> {
    const { data } = await this.client.get<Loose<{ securityAlert: SecurityAlert }>>(apiPath`security-alerts/${securityAlertId}`);
    return data;
  }

  // true to receive security e-mails, false to stop them.
  async switchSecurityEmails({ state }: { state: boolean }): Promise<void> {
    await this.client.put('security-alerts/security-emails', { state });
  }

  async getSecurityEmailsScreenInfo(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('security-alerts/security-emails-screen');
    return data;
  }
}

export const securityAlertsService = new SecurityAlertsService(mainHttpClient);
