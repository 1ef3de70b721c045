import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { until } from '../../../../test/until';
import { putAssistantStream, type DevAssistantStream } from '../../../../devserver/routes/aiAssistant';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';

// The app's store against the devserver loaded with `scenario`, with the profile and the app
// configuration loaded first, so neither lands among a test's requests. Answers stream without
// delays unless `stream` says otherwise.
export async function startAiAssistantWorld(scenario: string, stream: Partial<DevAssistantStream> = { firstDelayMs: 0, delayMs: 0 }) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { aiAssistantModel } = await import('../index');
  const { context } = world.dev.server;
  putAssistantStream(context, SCENARIO_USER.id, stream);
  const logs = collectLogs();
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    aiAssistantModel,
    context,
    chat: () => world.store.getState().aiAssistant,
    // The assistant's requests since the world started, without the language prefix:
    // "ai-assistant/messages?page=next&version=2", "POST ai-assistant/messages/stream".
    assistantCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => /^\/[a-z]{2}\/ai-assistant\//.test(entry.url))
        .map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${entry.url.replace(/^\/[a-z]{2}\//, '')}`),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error'),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type AiAssistantWorld = Awaited<ReturnType<typeof startAiAssistantWorld>>;

export const warmUpAiAssistantWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';
