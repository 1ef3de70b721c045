import { createAppApi, serviceQuery } from '../../app/store';

// The server's information of the security e-mails screen, as it sends it.
export type SecurityEmailsScreenInfo = Readonly<Record<string, unknown>>;

export const securityAlertsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getSecurityEmailsScreenInfo: build.query<SecurityEmailsScreenInfo, void>({
      queryFn: serviceQuery('securityAlerts/getSecurityEmailsScreenInfo error', async (_arg, { services }) => (await services.securityAlertsService.getSecurityEmailsScreenInfo()) as SecurityEmailsScreenInfo),
    }),
  }),
});

export const { useGetSecurityEmailsScreenInfoQuery: useGetSecurityEmailsScreenInfo } = securityAlertsApi;
