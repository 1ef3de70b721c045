// The security alerts routes' parameters, for the app's typed routes.
export type SecurityAlertsParamList = {
  SecurityAlertHistory: undefined;
  SecurityAlertHistoryDetails: { securityAlertId: string };
};
