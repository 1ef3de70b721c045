import { createAppApi, type CumulativePage,cumulativePage, serviceQuery } from '../../app/store';
import { shapeSecurityAlert } from './model/shaping';
import type { SecurityAlert, SecurityEmailsScreenInfo } from './model/types';

// How many alerts a full page of the list holds. The app never sends it: it only tells whether
// a further page can follow.
export const securityAlertCountPerRequest = 10;

export type SecurityAlertsPage = CumulativePage<SecurityAlert, 'securityAlertsIds', 'securityAlertsById'>;

// The list goes on while it holds whole pages and the last answer brought a new marker, so a
// later page that comes back empty under a new marker still asks on.
export const securityAlertsPage = cumulativePage<SecurityAlert, 'securityAlertsIds', 'securityAlertsById'>({
  idsKey: 'securityAlertsIds',
  byIdKey: 'securityAlertsById',
  countPerRequest: securityAlertCountPerRequest,
  countOf: 'held',
});

export const initialSecurityAlerts: SecurityAlertsPage = securityAlertsPage.empty;

type PageParam = ReturnType<typeof securityAlertsPage.infiniteQueryOptions.getPreviousPageParam>;

const entriesOf = (alerts: unknown): (readonly [string, SecurityAlert])[] =>
  (Array.isArray(alerts) ? alerts : []).flatMap((answer: unknown) => {
    const alert = shapeSecurityAlert(answer);
    return alert ? [[alert.id, alert] as const] : [];
  });

const markerOf = (marker: unknown): string | null => (typeof marker === 'string' && marker !== '' ? marker : null);

export const securityAlertsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Dropped as soon as no screen shows it: every visit of the list starts at its first page.
    getSecurityAlertsList: build.infiniteQuery<SecurityAlertsPage, void, PageParam>({
      infiniteQueryOptions: securityAlertsPage.infiniteQueryOptions,
      keepUnusedDataFor: 0,
      queryFn: securityAlertsPage.queryFn('securityAlerts/getSecurityAlertsList error', async (_arg: void, marker, { services }) => {
        const answer = await services.securityAlertsService.getSecurityAlertList(marker ? { marker } : {});
        return { entries: entriesOf(answer.securityAlerts), marker: markerOf(answer.marker) };
      }),
    }),
    getSecurityAlertById: build.query<SecurityAlert, { securityAlertId: string }>({
      keepUnusedDataFor: 0,
      queryFn: serviceQuery('securityAlerts/getSecurityAlertById error', async ({ securityAlertId }: { securityAlertId: string }, { services }) => {
        const alert = shapeSecurityAlert((await services.securityAlertsService.getSecurityAlertById(securityAlertId)).securityAlert);
        if (!alert) throw new Error('The answer holds no security alert');
        return alert;
      }),
    }),
    getSecurityEmailsScreenInfo: build.query<SecurityEmailsScreenInfo, void>({
      queryFn: serviceQuery('securityAlerts/getSecurityEmailsScreenInfo error', async (_arg, { services }) => (await services.securityAlertsService.getSecurityEmailsScreenInfo()) as SecurityEmailsScreenInfo),
    }),
  }),
});

export const { useGetSecurityEmailsScreenInfoQuery: useGetSecurityEmailsScreenInfo } = securityAlertsApi;
