import type { Persistor } from 'redux-persist';

import type { AppStore } from './types';

// Lets code that runs outside the screens (listeners, socket handlers, send operations) reach
// the one store. Registered once by the store module, right after the store exists.
class StoreRegistry {
  private registered: { store: AppStore; persistor: Persistor } | null = null;

  register(store: AppStore, persistor: Persistor): void {
    this.registered = { store, persistor };
  }

  get store(): AppStore {
    if (!this.registered) throw new Error('The store is used before it was created');
    return this.registered.store;
  }

  get persistor(): Persistor {
    if (!this.registered) throw new Error('The store is used before it was created');
    return this.registered.persistor;
  }
}

export const storeRegistry = new StoreRegistry();
