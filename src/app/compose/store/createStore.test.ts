/*
 * Checks what the developer tools are shown of an action, what building a store leaves in the
 * shared registry, and when a listener's effect runs. The last two groups use a real store from
 * the harness, while `sanitizeAction` is called directly.
 */
import { authModel } from '../../auth';
import { singleUseVariablesModel } from '../../singleUseVariables';
import { listenerHub } from '../../store/listenerHub';
import { storeRegistry } from '../../store/storeRegistry';
import { sanitizeAction } from './createStore';
import { resetKeychain, startStore } from './testing/storeHarness';

beforeEach(resetKeychain);

describe('sanitizeAction', () => {
  it.each([
    authModel.actions.authSavePin({ pin: '123456' }),
    authModel.actions.authSaveMnemonic({ mnemonic: 'abandon ability able' }),
    authModel.actions.logregStart({ mnemonic: 'abandon ability able' }),
    authModel.actions.logregShowMnemonic({ mnemonic: 'abandon ability able' }),
    authModel.actions.tapToEntropyBytes({ entropy: [1, 2, 3] }),
  ])('hides the payload of $type from the developer tools', (action) => {
    expect(sanitizeAction(action)).toEqual({ type: action.type, payload: '[redacted]' });
    // The action that the reducers and workers get is untouched.
    expect(action.payload).not.toBe('[redacted]');
  });

  it('passes every other action through as it is', () => {
    const action = authModel.actions.startMainApp({ logged: true });
    // `toBe` asks for the very same object, so an action with nothing to hide must not even be
    // copied.
    expect(sanitizeAction(action)).toBe(action);
  });
});

describe('storeRegistry', () => {
  it('holds the store and the persistence controller of the store just built', async () => {
    const { store, persistor } = await startStore();
    expect(storeRegistry.store).toBe(store);
    expect(storeRegistry.persistor).toBe(persistor);
  });
});

describe('listenerHub', () => {
  it('runs the effect after the reducers and not again once removed', async () => {
    const { store } = await startStore();
    const seen: boolean[] = [];
    const remove = listenerHub.addListener({
      actionCreator: singleUseVariablesModel.actions.setSingleUseVariable,
      effect: (_action, api) => {
        seen.push(api.getState().singleUseVariables.isPerpsOnboardingWasViewed);
      },
    });
    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
    // No await stands between the dispatch and this check, so the effect has to run before
    // `dispatch` returns. Seeing `true` also shows that the reducer had already stored the new
    // value.
    expect(seen).toEqual([true]);
    remove();
    store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: false }));
    // An effect still attached would have added the second value, giving `[true, false]`.
    expect(seen).toEqual([true]);
  });
});
