import type { CurrencyLookup } from '../../../backend';
import { ifOnPressActionTypeSupported } from '../../notificationCenter';
import type { AiAssistantActionButton, AiAssistantMessage } from './types';
import { USER_ROLE } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The record as the store keeps it: only the buttons this version of the app can perform, so a
// tap never leads nowhere. The backend's other fields pass through unchanged.
export function transformMessage(message: Record<string, unknown>, currencyHelper: CurrencyLookup | undefined): AiAssistantMessage {
  const buttons = Array.isArray(message.actionButtons) ? message.actionButtons : [];
  const actionButtons = buttons.filter(
    (button): button is AiAssistantActionButton => isRecord(button) && ifOnPressActionTypeSupported({ onPressAction: button.onPressAction, currencyHelper }),
  );
  return { ...message, actionButtons } as AiAssistantMessage;
}

export function ifNoUserMessages(messages: readonly { role?: unknown }[]): boolean {
  return !messages.some((message) => message.role === USER_ROLE);
}
