import { SecurityAlertHistory } from './SecurityAlertHistory';

export { SecurityAlertHistory };

// The security alerts routes' screens, by route name, for the screen registry.
export const securityAlertsScreens = { SecurityAlertHistory } as const;
