/*
 * Reads whether a dashboard section is shown, with a missing entry in the visibility map counting
 * as shown.
 */
import type { DashboardState } from './slice';
import { sectionKey } from './utils';

interface WithDashboard {
  dashboard: DashboardState;
}

export const selectors = {
  selectSectionVisibilityBySectionType: (state: WithDashboard, sectionId: string | number): boolean => state.dashboard.sectionVisibility[sectionKey(sectionId)] ?? true,
};
