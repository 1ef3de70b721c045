/*
 * Draws the option blocks of an exchange provider: fixed or floating rate, slippage tolerance and
 * partial fill. CryptoExchangeProviderSettingsValues picks the blocks by provider, and each block
 * draws itself inside the shared wrapper. The blocks are controlled: the current value comes in as
 * a prop, and a choice goes out through setSettings as a record with just the changed field. The
 * one state kept here is the text being typed into the custom slippage field, which reaches the
 * caller only when the field is left or submitted.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { CryptoExchange } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { AssistChip, Icon, Switch, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { numberFormatters } from '../../../currency';
import { type ProviderSettings,slippageValueConfigs } from '../../model/slice';
import { normalizeSlippageValue, useSlippageWarning } from '../../widgets/slippage';

/**
 * The caller has to merge the record into its settings: a block sends one field, for example {
 * slippage: 0.5 }, and putting that in place of the whole would lose the rate and partial fill
 * choices.
 */
type SetSettings = (settings: Partial<ProviderSettings>) => void;

/**
 * The Selected entries hold only what differs, so they must come after their base style in a style
 * array. The percent sign lies over the input at its right edge, and the input's right padding of
 * 24 keeps the digits from running under it.
 */
const factory = ({ colors, typography }: Theme) => ({
  wrapper: { backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  title: { ...typography.bodySmallStrong, flexShrink: 1, color: colors.label.neutralSubtle, textTransform: 'uppercase' as const },
  description: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  rateRow: { flexDirection: 'row' as const, gap: 8 },
  rateCard: { flex: 1, borderRadius: 10, borderWidth: 1, borderColor: colors.gray.gray1, padding: 12, gap: 4, backgroundColor: colors.fill.neutralBase },
  rateCardSelected: { borderColor: colors.fill.primaryBase, backgroundColor: colors.fill.primaryDim },
  rateTitle: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  rateTitleSelected: { color: colors.label.primaryBase },
  rateDescription: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  slippageRow: { flexDirection: 'row' as const, gap: 8, alignItems: 'center' as const },
  chip: { width: 64 },
  custom: { flex: 1, height: 36, borderRadius: 10, borderWidth: 1, borderColor: colors.gray.gray1, justifyContent: 'center' as const },
  customSelected: { borderColor: colors.fill.primaryBase, backgroundColor: colors.fill.primaryDim },
  customInput: { ...typography.bodyMediumStrong, height: 34, paddingLeft: 12, paddingRight: 24, color: colors.label.neutralBaseInverse },
  percent: { ...typography.bodyMediumStrong, position: 'absolute' as const, right: 8, color: colors.label.neutralSubtle },
  warning: { ...typography.bodySmall, color: colors.label.cautionBase },
  switchRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8 },
  switchTitle: { ...typography.bodyMedium, flexShrink: 1, color: colors.label.neutralBaseInverse },
  sharedBlock: { backgroundColor: colors.fill.neutralSubtle },
  sharedSeparator: { height: 0.5, marginHorizontal: 16, backgroundColor: colors.gray.gray2 },
});

const useStyles = () => useStyleSheet(factory);

export interface CryptoExchangeProviderSettingsWrapperProps {
  title: string;
  /**
   * When empty, no text element is drawn under the control.
   */
  description: string;
  /**
   * Becomes the frame's test ID with a suffix, as in rate-container, by which the tests tell which
   * blocks are shown.
   */
  testID: string;
  onInfoPress?: () => void;
  children?: React.ReactNode;
}

// The frame of one option block: its title (with an info button where the block explains
// itself), the control, and what the option does.
export function CryptoExchangeProviderSettingsWrapper({ title, description, testID, onInfoPress, children }: CryptoExchangeProviderSettingsWrapperProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.wrapper} {...testIDProps(`${testID}-container`)}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} {...testIDProps('title')}>
          {title}
        </Text>
        {onInfoPress ? (
          <Pressable onPress={onInfoPress} accessibilityRole="button" hitSlop={8} {...testIDProps('rate-info-button')}>
            <Icon.InfoCircleOutline16 color={colors.label.primaryBase} />
          </Pressable>
        ) : null}
      </View>
      {children}
      {description ? (
        <Text style={styles.description} {...testIDProps('description')}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Two cards acting as a radio pair. A press sends the card's own flag, so pressing the selected
 * card again repeats the value already held instead of toggling it.
 */
export function RateOption({ isFixedRate, setSettings }: { isFixedRate: boolean; setSettings: SetSettings }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const showInfo = useCallback(() => {
    systemAlert.alert(t('CryptoExchange.CryptoExchangeProviderSettings.rate.info.title'), t('CryptoExchange.CryptoExchangeProviderSettings.rate.info.content'), [{ text: t('General.ok') }]);
  }, [t]);
  // Built during render so that the texts follow the translator. The testID doubles as the React
  // key and must stay unique within the pair.
  const cards = [
    { fixed: false, title: t('CryptoExchange.CryptoExchangeProviderSettings.rate.float.title'), description: t('CryptoExchange.CryptoExchangeProviderSettings.rate.float.description'), testID: 'rate-float' },
    { fixed: true, title: t('CryptoExchange.CryptoExchangeProviderSettings.rate.fixed.title'), description: t('CryptoExchange.CryptoExchangeProviderSettings.rate.fixed.description'), testID: 'rate-fixed' },
  ];
  return (
    <CryptoExchangeProviderSettingsWrapper
      title={t('CryptoExchange.CryptoExchangeProviderSettings.rate.title')}
      description=""
      testID="rate"
      onInfoPress={showInfo}
    >
      <View style={styles.rateRow}>
        {cards.map((card) => {
          // With isFixedRate false the floating card compares false === false and is marked while
          // the fixed one is not, so exactly one card is marked at a time.
          const selected = card.fixed === isFixedRate;
          return (
            <Pressable
              key={card.testID}
              style={[styles.rateCard, selected && styles.rateCardSelected]}
              onPress={() => setSettings({ isFixedRate: card.fixed })}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              {...testIDProps(card.testID)}
            >
              <Text style={[styles.rateTitle, selected && styles.rateTitleSelected]}>{card.title}</Text>
              <Text style={styles.rateDescription}>{card.description}</Text>
            </Pressable>
          );
        })}
      </View>
    </CryptoExchangeProviderSettingsWrapper>
  );
}

/**
 * Goes by the number alone, not by how it was entered: a stored 0.5 belongs to the 0.5% chip
 * whether it was pressed or typed.
 */
const isPreset = (value: number) => slippageValueConfigs.presets.some((preset) => preset === value);

/**
 * Offers preset chips and a free field for one and the same number. The typed text is held apart
 * from the stored number until it is committed, so a half-typed entry does not reach the settings.
 */
export function SlippageOption({ slippage, setSettings }: { slippage: number; setSettings: SetSettings }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useColors();
  // Judged on the stored value, not on the draft, so typing alone does not change the warning.
  const warning = useSlippageWarning(slippage);
  // What the user is typing, while the field has the focus; otherwise the field shows the
  // stored value unless a preset holds it.
  const [draft, setDraft] = useState<string | null>(null);
  // Null means no editing, while an empty string is a field the user has cleared and is still in.
  const isEditing = draft !== null;
  // The ?? keeps an empty draft, where || would bring the stored value back under the user's
  // fingers. Without a draft, a stored 1 is a preset and leaves the field empty with its
  // placeholder, while a stored 50 is not and shows as 50.
  const shown = draft ?? (isPreset(slippage) ? '' : String(slippage));
  // Each keystroke goes through formatInput with the configured number of decimals before it
  // becomes the draft.
  const onChangeText = useCallback((text: string) => setDraft(numberFormatters.formatInput(text, slippageValueConfigs.decimals)), []);
  // Commits the draft; it serves both leaving the field and submitting it from the keyboard.
  const onBlur = useCallback(() => {
    // A submit has already cleared the draft, so a blur that comes after it stops here and does
    // not store again.
    if (draft === null) return;
    // Editing ends whatever the entry was, so a rejected one gives way to the stored value.
    setDraft(null);
    // The result is text, already brought into range: 75 comes back as 50, and the number 50 is
    // stored.
    const normalized = normalizeSlippageValue(draft);
    // An empty or unreadable entry changes nothing.
    if (normalized !== '') setSettings({ slippage: Number(normalized) });
  }, [draft, setSettings]);
  // While the field is edited it is marked and no chip is, even if the stored slippage is a
  // preset. Focusing and leaving an empty field therefore unmarks the chip and marks it again.
  const customSelected = isEditing || !isPreset(slippage);
  return (
    <CryptoExchangeProviderSettingsWrapper
      title={t('CryptoExchange.CryptoExchangeProviderSettings.slippage.title')}
      description={t('CryptoExchange.CryptoExchangeProviderSettings.slippage.description')}
      testID="slippage"
    >
      <View style={styles.slippageRow}>
        {slippageValueConfigs.presets.map((preset) => (
          <View key={preset} style={styles.chip}>
            <AssistChip size="small" title={`${preset}%`} isSelected={!customSelected && slippage === preset} onPress={() => setSettings({ slippage: preset })} testID={`slippage-preset-${preset}`} />
          </View>
        ))}
        <View style={[styles.custom, customSelected && styles.customSelected]}>
          <TextInput
            style={styles.customInput}
            value={shown}
            placeholder={t('CryptoExchange.CryptoExchangeProviderSettings.slippage.custom')}
            placeholderTextColor={colors.label.neutralSubtle}
            keyboardType="decimal-pad"
            onFocus={() => setDraft(shown)}
            onChangeText={onChangeText}
            onBlur={onBlur}
            onSubmitEditing={onBlur}
            {...testIDProps('slippage-custom-input')}
          />
          <Text style={styles.percent} pointerEvents="none">
            %
          </Text>
        </View>
      </View>
      {warning ? (
        <Text style={styles.warning} {...testIDProps('slippage-warning')}>
          {warning}
        </Text>
      ) : null}
    </CryptoExchangeProviderSettingsWrapper>
  );
}

/**
 * One title both heads the block and labels the switch. The switch reports its new value, which is
 * passed on as it is.
 */
export function PartialFillOption({ allowPartialFill, setSettings }: { allowPartialFill: boolean; setSettings: SetSettings }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const title = t('CryptoExchange.CryptoExchangeProviderSettings.partialFill.title');
  return (
    <CryptoExchangeProviderSettingsWrapper title={title} description={t('CryptoExchange.CryptoExchangeProviderSettings.partialFill.description')} testID="partial-fill">
      <View style={styles.switchRow}>
        <Text style={styles.switchTitle} numberOfLines={1} {...testIDProps('partial-fill-switch-title')}>
          {title}
        </Text>
        <Switch value={allowPartialFill} onValueChange={(value) => setSettings({ allowPartialFill: value })} testID="partial-fill-switch" />
      </View>
    </CryptoExchangeProviderSettingsWrapper>
  );
}

export interface CryptoExchangeProviderSettingsValuesProps {
  selectedProvider: string | null | undefined;
  settings: ProviderSettings;
  setSettings: SetSettings;
}

/**
 * The case labels below compare strictly with these values, so selectedProvider has to carry the
 * same slugs.
 */
const { Provider } = CryptoExchange;

// The option blocks the chosen provider takes; none for a provider without options.
export function CryptoExchangeProviderSettingsValues({ selectedProvider, settings, setSettings }: CryptoExchangeProviderSettingsValuesProps): React.JSX.Element | null {
  // Called ahead of the switch because hooks must run at every render, although only the OneInch
  // branch uses the styles.
  const styles = useStyles();
  // Null, undefined and any slug without a case, such as ynot in the tests, end in the default and
  // draw nothing. A provider that gains options needs a case here.
  switch (selectedProvider) {
    case Provider.Changelly:
      return <RateOption isFixedRate={settings.isFixedRate} setSettings={setSettings} />;
    case Provider.OneInch:
      // Both blocks report through the same setSettings, each with its own field. The container
      // has the wrappers' fill colour, so the separator's side margins do not show as gaps.
      return (
        <View style={styles.sharedBlock}>
          <SlippageOption slippage={settings.slippage} setSettings={setSettings} />
          <View style={styles.sharedSeparator} />
          <PartialFillOption allowPartialFill={settings.allowPartialFill} setSettings={setSettings} />
        </View>
      );
    // These providers take slippage only; the rate and partial fill values are neither shown nor
    // touched.
    case Provider.Jupiter:
    case Provider.RelayLink:
    case Provider.NearIntents:
      return <SlippageOption slippage={settings.slippage} setSettings={setSettings} />;
    default:
      return null;
  }
}
