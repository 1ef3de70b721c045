/*
 * Makes one logger scoped to 'chats' for chat code to share.
 */
import { logger } from '../../../platform/logger';

export const chatsLog = logger.scoped('chats');
