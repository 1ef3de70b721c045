import * as chats from './model/chatsSlice';
import * as contacts from './model/contactsSlice';
import { chatsSaga, contactsSaga } from './model/sagas';

export const chatsModel = {
  actions: chats.actions,
  reducer: chats.reducer,
  getInitialState: chats.getInitialState,
  selectors: {},
  saga: chatsSaga,
  utils: {},
};

export const contactsModel = {
  actions: contacts.actions,
  reducer: contacts.reducer,
  getInitialState: contacts.getInitialState,
  selectors: {},
  saga: contactsSaga,
  utils: {},
};

export { fullClearDatabase, onLoginPreparationChats } from './chatStore';
export { database, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from './database';
export type { MigrationRunner, QueryBatch } from './database';
export type { ChatsState } from './model/chatsSlice';
export type { ContactEntry, ContactsState } from './model/contactsSlice';
