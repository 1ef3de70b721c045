import type { DevContext } from '../context';
import { defaultAssistantStream, type DevAssistantButton, type DevAssistantStreamMode, putAssistantChat } from '../routes/aiAssistant';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

export const AI_ASSISTANT_SUGGESTIONS = ['What is staking?', 'How do I swap coins?', 'Which fees do I pay?'];

// Under each answer: a screen the app opens, a link, and a screen no version of the app knows.
export const AI_ASSISTANT_BUTTONS: DevAssistantButton[] = [
  { label: 'Price alerts', onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } } },
  { label: 'Read more', onPressAction: { action: 'OPEN_LINK', payload: { url: 'https://example.com/staking' } } },
  { label: 'Time machine', onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'TIME_MACHINE' } } },
];

// The two-accounts user with an empty chat and three suggestions; answers stream slowly
// enough to watch them grow.
function assistantScenario(mode: DevAssistantStreamMode) {
  return (context: DevContext): void => {
    twoAccountsScenario(context);
    putAssistantChat(context, SCENARIO_USER.id, {
      messages: [],
      suggestions: AI_ASSISTANT_SUGGESTIONS,
      stream: { ...defaultAssistantStream(), mode, firstDelayMs: 800, delayMs: 500, actionButtons: AI_ASSISTANT_BUTTONS },
    });
  };
}

export const aiAssistantNormalAnswerScenario = assistantScenario('normal');
export const aiAssistantLimitReachedScenario = assistantScenario('limit');
export const aiAssistantCrlfStreamScenario = assistantScenario('crlf');
export const aiAssistantNoTerminalPartScenario = assistantScenario('no terminal');
