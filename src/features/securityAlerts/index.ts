// The security alerts' face, so far what the security settings need of it.
export { securityAlertsApi, useGetSecurityEmailsScreenInfo } from './api';
export type { SecurityEmailsScreenInfo } from './api';
export { AboutSecurityEmails } from './widgets/AboutSecurityEmails';
