import dayjs from 'dayjs';
import { useMemo } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { dateTimeFormat } from '../../../app/utils';
import { BUNDLED_PAGE_PREFIX, isAllowedWebAddress } from '../../../platform/webView';
import type { ReceiptRowProps } from '../../../ui/components';
import type { SecurityAlertText } from '../model/types';

// Only pages on the web open from an alert: its link may be anything ("javascript:", "file:",
// an app's own scheme), and such a row stays plain text.
export function isWebLink(link: string | undefined): link is string {
  return link !== undefined && isAllowedWebAddress(link) && !link.trim().startsWith(BUNDLED_PAGE_PREFIX);
}

// A "datetime" value in the app's pattern, in local time; a text that reads as no date is shown
// as sent.
export function formatAlertDateTime(text: string): string {
  const parsed = dayjs(text);
  return text !== '' && parsed.isValid() ? parsed.format(dateTimeFormat) : text;
}

export function shownAlertValue({ value }: SecurityAlertText): string {
  return value.format === 'datetime' ? formatAlertDateTime(value.text) : value.text;
}

export type AlertRowParams = Omit<ReceiptRowProps, 'onValuePress'> & { link?: string };

// How one fact shows: a link row leads to its page and shows its text as sent (no format, no
// copy); any other row is copyable, a "datetime" re-written in the app's pattern and a
// "sensitiveContent" hidden while balances are.
export function alertRowParams(text: SecurityAlertText, index: number): AlertRowParams {
  const testID = `row-${index}`;
  const link = text.params?.link;
  if (isWebLink(link)) return { testID, title: text.label, value: text.value.text, valueComponentType: 'navigation', link };
  return { testID, title: text.label, value: shownAlertValue(text), copyable: true, isSecuredText: text.value.format === 'sensitiveContent' };
}

export function useHistoryAlertRowParams({ text, index }: { text: SecurityAlertText; index: number }): ReceiptRowProps {
  const navigation = useNavigation<AppStackNavigation>();
  return useMemo(() => {
    const { link, ...params } = alertRowParams(text, index);
    return link === undefined ? params : { ...params, onValuePress: () => navigation.navigate('WebViewModal', { uri: link }) };
  }, [text, index, navigation]);
}
