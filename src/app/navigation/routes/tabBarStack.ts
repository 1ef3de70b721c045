import { route, routeTable } from '../types';

// The bottom tabs, in bar order. A tab's label is the translation of "TabBar." + its name.
export const tabBarStack = routeTable([route('Main'), route('AiAssistantChat'), route('Dashboard'), route('Card'), route('Feed')]);

export type TabRouteName = keyof typeof tabBarStack;
