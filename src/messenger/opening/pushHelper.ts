import type { AppThunk } from '../../app/store/sagaEffects';
import type { PushedChat } from './pushLookup';

// The push lookup as the notifications dispatch it: `dispatch(getPrivateChatByPushNotification(chatId))`.
// Its code, and the cipher's, load when a push first needs it.
export function pushLookupThunk(chatId: number | string): AppThunk<Promise<PushedChat | null>> {
  return async (dispatch, _getState, app) => {
    const [{ getPrivateChatByPushNotification }, { chatOpeningDependenciesOf }] = await Promise.all([import('./pushLookup'), import('./openingDependencies')]);
    return getPrivateChatByPushNotification(chatId, chatOpeningDependenciesOf(app, dispatch));
  };
}
