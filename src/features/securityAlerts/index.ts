import { useGetSecurityAlerts, useGetSecurityAlertsBySecurityAlertId, useGetSecurityEmailsScreenInfo } from './model/hooks';

// The security alert history: no slice, the request cache holds it all.
export const securityAlertsModel = {
  actions: { useGetSecurityAlerts, useGetSecurityAlertsBySecurityAlertId, useGetSecurityEmailsScreenInfo },
};

export { securityAlertsApi, securityAlertCountPerRequest, initialSecurityAlerts, useGetSecurityEmailsScreenInfo } from './api';
export type { SecurityAlertsPage } from './api';
export type { SecurityAlert, SecurityAlertText, SecurityEmailsScreenInfo } from './model/types';
export { AboutSecurityEmails } from './widgets/AboutSecurityEmails';
