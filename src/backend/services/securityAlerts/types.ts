/*
 * Types an alert by its id alone; other fields stay unknown.
 */
import type { Loose } from '../serviceUtils';

export type SecurityAlert = Loose<{ id: string }>;

export type SecurityAlertsPage = Loose<{ securityAlerts: SecurityAlert[]; marker?: string | null }>;
