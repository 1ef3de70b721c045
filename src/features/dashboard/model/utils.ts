import type { CurrencyHelper } from '../../currency';
import type { DashboardAction, DashboardData, DashboardSection } from './types';

// Whether the app can serve every coin an action's picture names; a picture of a format the
// app does not know is never drawn.
export function isActionsListItemSupported(action: DashboardAction, currencyHelper: CurrencyHelper): boolean {
  const image = action.image as { format?: unknown; coinSlug?: unknown; fromCoinSlug?: unknown; toCoinSlug?: unknown } | undefined;
  const supported = (slug: unknown) => typeof slug === 'string' && currencyHelper.isCryptocurrencySupported(slug);
  switch (image?.format) {
    case 'CRYPTOCURRENCY':
      return supported(image.coinSlug);
    case 'CRYPTOCURRENCIES':
      return supported(image.fromCoinSlug) && supported(image.toCoinSlug);
    default:
      return false;
  }
}

function actionsOf(section: DashboardSection): DashboardAction[] {
  const actions = (section.data as { actions?: unknown } | undefined)?.actions;
  return Array.isArray(actions) ? (actions as DashboardAction[]) : [];
}

// The answer as the Dashboard draws it: quick actions the app cannot serve are left out, and
// an actions section left without any is dropped; every other section and field passes as sent.
export function supportedDashboardView(answer: DashboardData, currencyHelper: CurrencyHelper): DashboardData {
  const sections: DashboardSection[] = [];
  for (const section of Array.isArray(answer.sections) ? answer.sections : []) {
    if (section.type !== 'ACTIONS_LIST') {
      sections.push(section);
      continue;
    }
    const actions = actionsOf(section).filter((action) => isActionsListItemSupported(action, currencyHelper));
    if (actions.length > 0) sections.push({ ...section, data: { ...(section.data as object), actions } } as DashboardSection);
  }
  return { ...answer, sections };
}

// The key of a section id in the visibility map (the server may send numbers).
export const sectionKey = (id: string | number): string => String(id);
