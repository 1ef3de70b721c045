/*
 * Awaits the live messaging benchmark alone, then exits with code 0.
 */
import { benchLiveMessaging } from './messenger/live';
await benchLiveMessaging();
process.exit(0);
