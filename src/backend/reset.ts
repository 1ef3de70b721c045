import { authTokenController, captchaController } from './clients';
import { closeSocket } from './socket/socket';

// Test seam: the backend layer as it was when it loaded (no token, no keychain, no open
// captcha, the socket closed), so that test worlds share one load of it instead of reloading
// it for each world.
export function resetBackend(): void {
  closeSocket();
  authTokenController.reset();
  captchaController.reset();
}
