import type { DevContext } from '../context';
import { type DevSecurityAlert,failNextSecurityAlertCalls, putSecurityAlert } from '../routes/securityAlerts';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

export const SECURITY_ALERT_COUNT = 25;
export const OTHER_USERS_ALERT_ID = 'alert-of-another-user';
export const SECURITY_ALERT_HELP_LINK = 'https://help.zanvowallet.example/security-alerts';
export const SECURITY_ALERT_DETAILS_LINK = 'https://help.zanvowallet.example/sign-ins';
// The sign-in time of alert-1 (newest): 9:41 UTC on 2 March 2030, minus one minute per alert.
export const alertTime = (index: number): string => new Date(Date.UTC(2030, 2, 2, 9, 42 - index)).toISOString();

// The alerts of the history, newest first (alert-1 … alert-25). Every alert has a sign-in time,
// a hidden IP address and a device; the odd ones carry a warning, every third a help page and a
// link row. Two are odd on purpose: alert-2 has neither title nor help page, and alert-3 has a
// link row whose address is "javascript:" and a link row with a "datetime" value.
export function securityAlertOf(index: number): DevSecurityAlert {
  const alert: DevSecurityAlert = {
    id: `alert-${index}`,
    title: `New sign-in ${index}`,
    texts: [
      { label: 'Time', value: { text: alertTime(index), format: 'datetime' } },
      { label: 'IP address', value: { text: `203.0.113.${index}`, format: 'sensitiveContent' } },
      { label: 'Device', value: { text: 'Chrome on macOS', format: 'plain' } },
    ],
  };
  if (index % 2 === 1) alert.warning = { text: 'If this was not you, change your password now.' };
  if (index % 3 === 0) {
    alert.faq = { link: SECURITY_ALERT_HELP_LINK };
    alert.texts.push({ label: 'What to do', value: { text: 'Read the guide' }, params: { link: SECURITY_ALERT_DETAILS_LINK } });
  }
  if (index === 2) {
    delete alert.title;
    delete alert.faq;
  }
  if (index === 3) {
    alert.texts.push({ label: 'Open', value: { text: 'Run script' }, params: { link: 'javascript:alert(1)' } });
    alert.texts.push({ label: 'Reported', value: { text: alertTime(3), format: 'datetime' }, params: { link: SECURITY_ALERT_DETAILS_LINK } });
  }
  return alert;
}

// The two-accounts user with 25 security alerts, and one alert of another user.
export function securityAlerts25Scenario(context: DevContext): void {
  twoAccountsScenario(context);
  for (let index = 1; index <= SECURITY_ALERT_COUNT; index += 1) putSecurityAlert(context, SCENARIO_USER.id, securityAlertOf(index));
  putSecurityAlert(context, '999', { ...securityAlertOf(1), id: OTHER_USERS_ALERT_ID });
}

// The same, with the first request of the list failing.
export function securityAlertsFailOnceScenario(context: DevContext): void {
  securityAlerts25Scenario(context);
  failNextSecurityAlertCalls(context, 'security-alerts');
}
