import { registerInfoScreenContent } from '../../../ui/components';
import { ABOUT_SECURITY_EMAILS_THEME, AboutSecurityEmails } from '../widgets/AboutSecurityEmails';
import { SecurityAlertHistory } from './SecurityAlertHistory';
import { SecurityAlertHistoryDetails } from './SecurityAlertHistoryDetails';

export { SecurityAlertHistory, SecurityAlertHistoryDetails };

// The security alerts routes' screens, by route name, for the screen registry.
export const securityAlertsScreens = { SecurityAlertHistory, SecurityAlertHistoryDetails } as const;

registerInfoScreenContent(ABOUT_SECURITY_EMAILS_THEME, AboutSecurityEmails);
