import { type DevAssistantStream,putAssistantStream } from '../../../../devserver/routes/aiAssistant';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';

// The app's store against the devserver loaded with `scenario`, with the profile and the app
// configuration loaded first, so neither lands among a test's requests. Answers stream without
// delays unless `stream` says otherwise.
export async function startAiAssistantWorld(scenario: string, stream: Partial<DevAssistantStream> = { firstDelayMs: 0, delayMs: 0 }) {
  const world = await startFeatureWorld({ scenario });
  const { aiAssistantModel } = await import('../index');
  putAssistantStream(world.context, SCENARIO_USER.id, stream);
  return {
    ...world,
    aiAssistantModel,
    chat: () => world.store.getState().aiAssistant,
    // The assistant's requests since the world started, without the language prefix:
    // "ai-assistant/messages?page=next&version=2", "POST ai-assistant/messages/stream".
    assistantCalls: () =>
      world.requests((entry) => /^\/[a-z]{2}\/ai-assistant\//.test(entry.url)).map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${withoutLanguage(entry.url)}`),
    errorLogs: world.errorEntries,
  };
}

export type AiAssistantWorld = Awaited<ReturnType<typeof startAiAssistantWorld>>;

export const warmUpAiAssistantWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';
