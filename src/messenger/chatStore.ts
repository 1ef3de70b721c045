// The messenger keeps no chat data on the phone yet: there is no database, media folder or
// key to prepare or wipe, so both steps have nothing to do. They are the seams the sign-in
// worker calls, and they become real with the chat database.

// Gets the chat store ready for a newly signed-in account.
export async function onLoginPreparationChats(): Promise<void> {}

// Removes every chat record of the signed-out account.
export async function fullClearDatabase(): Promise<void> {}
