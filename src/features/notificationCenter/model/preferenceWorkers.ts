// The workers of the preference triggers. The preference screens bring them; until then a
// trigger is bound with its rule and does nothing.
function* fetchNotificationPreferences(): Generator<unknown, void, unknown> {}
function* updateNotificationPreference(): Generator<unknown, void, unknown> {}
function* updateNotificationMute(): Generator<unknown, void, unknown> {}
function* resetNotificationPreferences(): Generator<unknown, void, unknown> {}

export const preferenceWorkers = {
  fetchNotificationPreferences,
  updateNotificationPreference,
  updateNotificationMute,
  resetNotificationPreferences,
};
