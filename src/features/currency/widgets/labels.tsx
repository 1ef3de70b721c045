import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { useCurrencyHelper } from './hooks';

const pillStyles = ({ colors, typography }: Theme) => ({
  pill: {
    alignSelf: 'flex-start' as const,
    backgroundColor: colors.fill.neutralSubtle,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  text: {
    ...typography.captionSmall,
    color: colors.label.neutralSubtle,
  },
});

function Pill({ text, testID, textTestID }: { text: string; testID: string; textTestID: string }): React.JSX.Element {
  const styles = useStyleSheet(pillStyles);
  return (
    <View style={styles.pill} {...testIDProps(testID)}>
      <Text style={styles.text} numberOfLines={1} {...testIDProps(textTestID)}>
        {text}
      </Text>
    </View>
  );
}

export function FiatLabel({ testID }: { testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  return <Pill text={t('General.fiat').toUpperCase()} testID={testID} textTestID={`${testID}-text`} />;
}

// The platform badge of a token; a chain's own coin, a fiat and an unknown slug draw nothing.
export function CurrencyPlatformName({ slug, testID }: { slug: string; testID: string }): React.JSX.Element | null {
  const helper = useCurrencyHelper();
  const name = helper.getCryptocurrencyPlatformName(slug);
  if (!name) return null;
  return <Pill text={name} testID={`${testID}-platform-name-wrapper`} textTestID={`${testID}-platform-name`} />;
}

// The fiat badge takes its id from the slug, so screens listing fiats find each one by slug.
export function CurrencyLabel({ slug, testID }: { slug: string; testID: string }): React.JSX.Element | null {
  const helper = useCurrencyHelper();
  if (helper.isFiat(slug)) return <FiatLabel testID={`${slug}-label`} />;
  return <CurrencyPlatformName slug={slug} testID={testID} />;
}
