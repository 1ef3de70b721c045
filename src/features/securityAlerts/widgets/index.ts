export { AboutSecurityEmails, ABOUT_SECURITY_EMAILS_THEME } from './AboutSecurityEmails';
export { SecurityAlertsHistoryAlert, SecurityAlertsHistoryAlertNavBar, SecurityAlertsHistoryAlertRow } from './SecurityAlertsHistoryAlert';
export { SecurityAlertsHistoryItem } from './SecurityAlertsHistoryItem';
export { SecurityAlertsHistoryList } from './SecurityAlertsHistoryList';
export { useHistoryAlertRowParams } from './alertRows';
