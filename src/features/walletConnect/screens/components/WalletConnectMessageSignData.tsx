/*
 * Shows what a dApp asks the user to sign and lets a tap copy it. The dispatcher at the end reads
 * the action type, picks fields from an untyped payload and hands them to a plain message card or
 * to a series of JSON cards. Payload values are treated as unknown, and strings are checked before
 * they reach a message card. All copying goes through the same notice hook.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { Caption, codeText,TextCard } from '../../../../ui/kit';
import { useCopyWithNotice } from './useCopyWithNotice';

/**
 * The two raw fields work as a pair: if either is missing, the message is treated as having no raw
 * form.
 */
export interface WalletConnectMessageProps {
  messageUtf8: string;
  rawMessage?: string;
  rawMessageFormat?: 'HEX' | 'Base58';
}

// The message as text; with a raw form the user picks which of the two to copy.
export function WalletConnectMessage({ messageUtf8, rawMessage, rawMessageFormat }: WalletConnectMessageProps): React.JSX.Element {
  const { t } = useTranslation();
  const copy = useCopyWithNotice();
  // Without a raw form there is nothing to choose, so the tap copies at once.
  const onPress = useCallback(() => {
    if (!rawMessage || !rawMessageFormat) {
      copy(messageUtf8);
      return;
    }
    // The format name doubles as the button's label, so it is shown untranslated.
    systemAlert.alert('', t('WalletConnect.howCopyMessage'), [
      { text: t('WalletConnect.plainText'), onPress: () => copy(messageUtf8) },
      { text: rawMessageFormat, onPress: () => copy(rawMessage) },
    ]);
  }, [copy, t, messageUtf8, rawMessage, rawMessageFormat]);
  return (
    <Caption title={t('WalletConnect.WalletConnectMessageSign.message')} testID="message">
      <TextCard.PlainText text={messageUtf8} testID="message-plain-text" onPress={onPress} />
    </Caption>
  );
}

/**
 * The value may be of any type. The card receives it as it is, while the copy goes through
 * codeText.
 */
export interface WalletConnectTypedDataProps {
  title: string;
  value: unknown;
  testID: string;
}

// One titled part of a typed-data message, printed and copied as two-space JSON.
export function WalletConnectTypedData({ title, value, testID }: WalletConnectTypedDataProps): React.JSX.Element {
  const copy = useCopyWithNotice();
  return (
    <Caption title={title} testID={testID}>
      <TextCard.Code rawCode={value} testID={`${testID}-code`} onPress={() => copy(codeText(value))} />
    </Caption>
  );
}

// The raw call or instruction data; nothing at all without any.
export function WalletConnectRawData({ raw }: { raw?: string | null }): React.JSX.Element | null {
  const copy = useCopyWithNotice();
  // Null, undefined and an empty string all end here, after the hook has run.
  if (!raw) return null;
  return <TextCard.Code rawCode={raw} testID="raw-data" onPress={() => copy(raw)} />;
}

/**
 * A missing or non-string field becomes an empty message, so the card is still drawn.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Here an empty string counts as absent too: a messageHex of '' gives undefined, and a tap then
 * copies the text without asking.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

// The message of a signing request in the form its kind calls for; an unknown kind shows nothing.
export function WalletConnectMessageSignData({ data }: { data: { actionType?: unknown; payload?: unknown } }): React.JSX.Element | null {
  // A null or missing payload becomes an empty object, so the field reads below give undefined
  // instead of throwing.
  const payload = (data.payload ?? {}) as Record<string, unknown>;
  switch (data.actionType) {
    case 'SIGN_TYPED_DATA': {
      // The same fallback one level down. The message, domain and types cards are drawn even when
      // their part is undefined; only the primary type is left out when empty.
      const typedData = (payload.typedData ?? {}) as { domain?: unknown; primaryType?: unknown; types?: unknown; message?: unknown };
      return (
        <>
          <WalletConnectTypedData title="message" value={typedData.message} testID="message" />
          <WalletConnectTypedData title="domain" value={typedData.domain} testID="domain" />
          {typedData.primaryType ? <WalletConnectTypedData title="primary type" value={typedData.primaryType} testID="primary-type" /> : null}
          <WalletConnectTypedData title="types" value={typedData.types} testID="types" />
        </>
      );
    }
    // Both kinds read the same two fields and offer the hex form as the alternative to copy.
    case 'PERSONAL_SIGN':
    case 'ETH_SIGN':
      return <WalletConnectMessage messageUtf8={text(payload.messageUtf8)} rawMessage={optionalText(payload.messageHex)} rawMessageFormat="HEX" />;
    case 'SOLANA_SIGN':
      return <WalletConnectMessage messageUtf8={text(payload.messageUtf8)} rawMessage={optionalText(payload.messageBase58)} rawMessageFormat="Base58" />;
    // The text sits under message here, not messageUtf8, and no raw form is passed, so a tap
    // copies directly.
    case 'NEAR_SIGN':
      return <WalletConnectMessage messageUtf8={text(payload.message)} />;
    default:
      return null;
  }
}
