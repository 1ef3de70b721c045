import type { TranslationKey } from '../../i18n';
import { translations } from '../../i18n';
import { appNavigation } from './navigationRef';
import type { AppParamList } from './paramList';
import type { AppStackNavigation } from './types';

// These checks run in the type check (`npm run typecheck`): every line under a
// "@ts-expect-error" must fail to compile, or the comment itself is an error. Nothing here is
// called at run time.
function wrongUses(navigation: AppStackNavigation): void {
  // @ts-expect-error A route name no table has.
  appNavigation.navigate('SendTransferAmmount');
  // @ts-expect-error The receive screen needs the coin it shows.
  appNavigation.navigate('ReceiveQRScreen');
  // @ts-expect-error A parameter of the wrong type.
  navigation.navigate('CryptoAccountSettings', { account: 'first' });
  // @ts-expect-error A screen of the send stack named for another one.
  navigation.navigate('Send', { screen: 'ReceiveQRScreen' });
  // @ts-expect-error A text the English tables do not hold.
  translations.t('Send.noSuchText');
}

function rightUses(navigation: AppStackNavigation): void {
  appNavigation.navigate('ReceiveQRScreen', { coinSlug: 'bitcoin' });
  appNavigation.navigate('Send', { screen: 'SendTransferAmount' });
  navigation.navigate('CryptoAccountSettings', { account: 1 });
  // A route whose screen is not built yet takes what it is given.
  navigation.navigate('PerpsDashboard');
  translations.t('PriceAlerts.activeAlerts.activeAlerts', { count: 2 });
}

describe('typed routes and texts', () => {
  it('give every route its parameters and every text key its place in the English tables', () => {
    expectTypeOf<AppParamList['ReceiveQRScreen']>().toEqualTypeOf<{ coinSlug: string }>();
    expectTypeOf<'Send.SendWarnings.SEND_SAME_ADDRESS'>().toMatchTypeOf<TranslationKey>();
    expect([wrongUses, rightUses]).toHaveLength(2);
  });
});
