import type { DevContext } from '../context';
import { catalogueScenario } from './catalogue';

// Nobody is registered yet: "login" answers that the account does not exist, and "register"
// makes the user. The catalogue is there for the wallet the new user lands on.
export function newUserScenario(context: DevContext): void {
  catalogueScenario(context);
}
