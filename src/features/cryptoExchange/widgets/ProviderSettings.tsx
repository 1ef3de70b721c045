/*
 * Shows the options stored in an order's metadata as read-only title and value rows for a
 * ConfirmationFooter. The provider slug alone decides which rows appear, and the metadata only
 * fills in their values. Since the metadata is untyped and may be absent, each row checks the
 * value it reads and falls back instead of throwing.
 */
import type React from 'react';

import { CryptoExchange } from '../../../backend';
import { useTranslation } from '../../../i18n';
import { ConfirmationFooter } from '../../send/widgets';

type Metadata = Record<string, unknown> | undefined;

export interface ProviderSettingsProps {
  order: { providerSlug: string; metadata?: Metadata };
}

/**
 * Only a literal true counts as fixed. A missing flag, missing metadata or a string such as "true"
 * is shown as the floating rate.
 */
function RateSettings({ settings }: { settings: Metadata }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ConfirmationFooter.Row>
      <ConfirmationFooter.Title text={t('CryptoExchange.CryptoExchangeConfirmation.settings.rateType')} testID="rate-type-title" />
      <ConfirmationFooter.Value
        text={settings?.isFixedRate === true ? t('CryptoExchange.CryptoExchangeProviderSettings.rate.fixed.title') : t('CryptoExchange.CryptoExchangeProviderSettings.rate.float.title')}
        testID="rate-type-value"
      />
    </ConfirmationFooter.Row>
  );
}

function SlippageSettings({ settings }: { settings: Metadata }): React.JSX.Element {
  const { t } = useTranslation();
  // The value is unknown at this point, so its type is checked before printing. A number or a
  // string goes out unchanged: 0.5 and "0.5" both give "0.5%".
  const slippage = settings?.slippage;
  return (
    <ConfirmationFooter.Row>
      <ConfirmationFooter.Title text={t('CryptoExchange.CryptoExchangeProviderSettings.slippage.title')} testID="slippage-title" />
      <ConfirmationFooter.Value text={`${typeof slippage === 'number' || typeof slippage === 'string' ? slippage : ''}%`} testID="slippage-value" />
    </ConfirmationFooter.Row>
  );
}

/**
 * As with the rate, anything other than a literal true reads as off, including an order without
 * metadata.
 */
function PartialFillSettings({ settings }: { settings: Metadata }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ConfirmationFooter.Row>
      <ConfirmationFooter.Title text={t('CryptoExchange.CryptoExchangeProviderSettings.partialFill.title')} testID="partial-fill-title" />
      <ConfirmationFooter.Value
        text={settings?.allowPartialFill === true ? t('CryptoExchange.CryptoExchangeConfirmation.settings.on') : t('CryptoExchange.CryptoExchangeConfirmation.settings.off')}
        testID="partial-fill-value"
      />
    </ConfirmationFooter.Row>
  );
}

const { Provider } = CryptoExchange;

// The options a created order carries, as confirmation rows; a provider that takes none (or
// whose slippage the order does not show) gives no row.
export function ProviderSettings({ order }: ProviderSettingsProps): React.JSX.Element | null {
  const settings = order.metadata;
  switch (order.providerSlug) {
    case Provider.Changelly:
      return <RateSettings settings={settings} />;
    case Provider.OneInch:
      return (
        <>
          <SlippageSettings settings={settings} />
          <PartialFillSettings settings={settings} />
        </>
      );
    case Provider.Jupiter:
    case Provider.RelayLink:
      return <SlippageSettings settings={settings} />;
    // A slug that is not listed above ends here, so a new provider shows no options until it gets
    // its own case.
    default:
      return null;
  }
}
