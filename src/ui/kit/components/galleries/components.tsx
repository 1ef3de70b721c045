/*
 * Registers gallery samples for a range of kit components as a side effect of being imported: the
 * module-level calls to entry do the work. Each call wraps its sample in the colour scheme the
 * gallery asks for and in fixed safe-area insets, then hands it to the registry. The samples are
 * components in their own right, so they read theme colours through hooks and keep the state of
 * their live controls locally.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registerGalleryEntry, type GalleryScheme } from '../../../gallery/registry';
import { Icon } from '../../assetHub';
import { appThemeManager } from '../../theme/appThemeManager';
import { useColors } from '../../theme/hooks';
import { typography } from '../../layout/typography';
import { GroupWrapper } from '../input/GroupWrapper';
import { NotificationBadge } from '../badge/NotificationBadge';
import { Label, RadialGradientLabel } from '../labels';
import { UniversalNavBar } from '../navBar';
import { Placeholder } from '../placeholder/Placeholder';
import { ProgressBar } from '../progressBar/ProgressBar';
import { QuestionStack } from '../questionStack/QuestionStack';
import { RollingNumber } from '../rollingNumber';
import { Row } from '../rows';
import { SearchBar } from '../searchBar/SearchBar';
import { SecuredText } from '../securedText/SecuredText';
import { Selector, SelectorItem } from '../selector/Selector';
import { ShimmerPlaceholder } from '../shimmer/ShimmerPlaceholder';
import { Switch, SwitchCompact } from '../switch';
import { TextCard } from '../textCard';

/**
 * With zero insets, a component that reads the safe-area context adds no room for a notch or a
 * home bar, so a sample does not depend on the device it is drawn on.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Sample is rendered as an element rather than called, so its hooks run below the scheme provider
 * and read that scheme's colours; calling it directly inside render would run them outside the
 * provider. The id is used twice, as the registry key and as the testID of the wrapping view, so
 * it has to be unique among the entries.
 */
function entry(id: string, title: string, Sample: () => React.JSX.Element): void {
  registerGalleryEntry({
    id,
    title,
    // The scheme arrives at render time, so one registration can be drawn in each scheme without
    // registering again.
    render: (scheme: GalleryScheme) => (
      <appThemeManager.Context.Provider value={scheme}>
        <SafeAreaInsetsContext.Provider value={noInsets}>
          <View testID={id} style={{ gap: 12 }}>
            <Sample />
          </View>
        </SafeAreaInsetsContext.Provider>
      </appThemeManager.Context.Provider>
    ),
  });
}

/**
 * A local helper for a line of small subdued text, separate from the kit component of the same
 * name, which frames a block with a title and a button.
 */
function Caption({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return <Text style={[typography.bodySmall, { color: colors.label.neutralSubtle }]}>{children}</Text>;
}

// The negative side margins make the bars 16 wider on each side than the sample's wrapper. The
// first bar gets its centre from the title and subtitle props, the second passes its own Header as
// the centre component and sets fillCenter.
entry('kit-nav-bar', 'Navigation bar', () => {
  const colors = useColors();
  return (
    <View style={{ marginHorizontal: -16, gap: 4 }}>
      <UniversalNavBar
        popup
        title="Transaction details"
        subtitle="Sent · 12 May"
        leftComponent={<UniversalNavBar.Button component={<Icon.ChevronLeft28 color={colors.label.primaryBase} />} onPress={() => {}} testID="kit-nav-back" />}
        rightComponent={<UniversalNavBar.Button component={<Icon.Share28 color={colors.label.primaryBase} />} onPress={() => {}} testID="kit-nav-share" />}
      />
      <UniversalNavBar
        popup
        fillCenter
        leftComponent={<UniversalNavBar.Button text="Cancel" onPress={() => {}} testID="kit-nav-cancel" />}
        centerComponent={<UniversalNavBar.Header title="Anna Petrova" titleComponent={<Icon.CheckmarkCircle16 color={colors.label.primaryBase} />} subtitle="online" />}
        rightComponent={<UniversalNavBar.Button text="Done" disabled onPress={() => {}} testID="kit-nav-done" />}
      />
    </View>
  );
});

// The labels vary theme, size and shape, and include one with both text and icon and one with an
// icon alone. The badge counts run from none, through a single digit, to the two sides of the step
// from 999 to 1000. The missing count falls back to "dot" in its testID; a count of 0 would keep
// its own number there, since only null and undefined fall back.
entry('kit-labels', 'Labels and badges', () => {
  const colors = useColors();
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <Label testID="kit-label-neutral" text="Changelly" theme="neutral" size="medium" shape="square" />
        <Label testID="kit-label-apy" text="5.2% APY" theme="default" size="small" shape="square" />
        <Label testID="kit-label-low" text="Low risk" Icon={Icon.KytCheckOutline20} theme="success" size="large" shape="round" />
        <Label testID="kit-label-medium" text="Medium" theme="caution" size="medium" shape="square" />
        <Label testID="kit-label-short" text="Short" theme="danger" size="medium" shape="square" />
        <Label testID="kit-label-down" Icon={Icon.ArrowDownward16} theme="danger" size="medium" shape="round" />
        <RadialGradientLabel testID="kit-label-tier" text="Gold" colors={['#8F5600', '#5E3800']} size="medium" shape="square" />
      </View>
      <View style={{ flexDirection: 'row', gap: 24, alignItems: 'center' }}>
        {[undefined, 7, 999, 1000].map((count) => (
          <View key={String(count)} style={{ width: 28, height: 28 }}>
            <Icon.BellOutline28 color={colors.label.primaryBase} />
            <NotificationBadge badgeCount={count} badgeSize="medium" borderWidth={2} borderColor={colors.fill.neutralBase} topOffset={-6} rightOffset={-8} testID={`kit-badge-${count ?? 'dot'}`} />
          </View>
        ))}
      </View>
    </>
  );
});

entry('kit-placeholders', 'Placeholder, progress and question', () => {
  // Steps count from 1, and (s % 4) + 1 keeps them between 1 and 4: 1 becomes 2, 3 becomes 4, and
  // 4 goes back to 1. The 4 also appears in maxStepCount and in the button label, so the three
  // change together.
  const [step, setStep] = useState(1);
  const colors = useColors();
  return (
    <>
      <Placeholder
        testID="kit-placeholder"
        imageComponent={<Icon.ImageOutline40 color={colors.label.neutralSubtle} />}
        title="No transactions yet"
        description="Transactions you send and receive will show here."
      />
      <ProgressBar currentStep={step} maxStepCount={4} />
      <Row.Button testID="kit-progress-next" label={`Step ${step} of 4: next`} onPress={() => setStep((s) => (s % 4) + 1)} />
      <View style={{ height: 72 }}>
        <QuestionStack testID="kit-question" text="Do you keep your recovery phrase offline?">
          <SwitchCompact value testID="kit-question-answer" />
        </QuestionStack>
      </View>
    </>
  );
});

entry('kit-rolling-number', 'Rolling number', () => {
  const colors = useColors();
  // Each step changes more of the number: 64,231.58 to 64,231.97 touches only the decimals,
  // 64,245.10 changes whole digits too, and 101,002.33 adds a digit. The step after the last wraps
  // from index 3 to 0, so it also shows the number falling and losing a digit.
  const values = ['64,231.58', '64,231.97', '64,245.10', '101,002.33'];
  const [index, setIndex] = useState(0);
  return (
    <>
      <RollingNumber value={values[index]} font={{ fontSize: 40, fontWeight: '700', fontFamily: 'sans-serif' }} textColor={colors.label.neutralBaseInverse} decimalsTextColor={colors.label.neutralSubtle} testID="kit-rolling-rate" />
      <Row.Button testID="kit-rolling-next" label="Next rate" onPress={() => setIndex((i) => (i + 1) % values.length)} />
    </>
  );
});

// The three cards take different shapes of data: an object for Code, a string for PlainText and a
// list of title and description pairs for Row. The sample needs no state or colours, so it returns
// its markup directly.
entry('kit-text-cards', 'Text cards', () => (
  <>
    <TextCard.Code testID="kit-card-code" rawCode={{ function: 'transfer(address,uint256)', to: '0x52908400098527886E0F7030069857D2E4169EE7' }} onPress={() => {}} />
    <TextCard.PlainText testID="kit-card-plain" text="Sign in to app.example.org with your wallet." />
    <TextCard.Row
      testID="kit-card-rows"
      data={[
        { title: 'action', description: 'FunctionCall' },
        { title: 'receiver', description: 'wrap.near' },
        { title: 'deposit', description: '0.000000000000000000000001' },
      ]}
    />
  </>
));

entry('kit-rows', 'Rows', () => {
  const colors = useColors();
  // Belongs to the loading switch alone, so that row and the one that hides balances do not move
  // together.
  const [on, setOn] = useState(true);
  // Feeds both the "Hide balances" switch and the SecuredText context around the group. The rows
  // marked isSecuredText sit under that provider, so flipping the switch in one row reaches the
  // others in the same render.
  const [hidden, setHidden] = useState(false);
  return (
    <SecuredText.Context.Provider value={hidden}>
      <GroupWrapper>
        <Row.Menu testID="kit-row-menu" label="PIN code" leftIconComponent={<Icon.Keyhole28 color={colors.label.primaryBase} />} onPress={() => {}} />
        <Row.MenuWithValue testID="kit-row-menu-value" label="Invite three friends" value="1 / 3" isSecuredText onPress={() => {}} />
        <Row.Switch testID="kit-row-switch" label="Hide balances" leftIconComponent={<Icon.EyeStrikethrough28 color={colors.label.primaryBase} />} value={hidden} onValueChange={setHidden} />
        <Row.Switch testID="kit-row-switch-loading" label="Push notifications" value={on} onValueChange={setOn} isLoading />
        <Row.Button testID="kit-row-button" label="1,250 points" isSecuredText onPress={() => {}} />
        <Row.Data testID="kit-row-data" label="Address" value="0x52908400098527886E0F7030069857D2E4169EE7" valueEllipsizeMode="middle" />
        <Row.Text testID="kit-row-text" text="Rows stack inside a group, which draws the hairlines between them." />
      </GroupWrapper>
    </SecuredText.Context.Provider>
  );
});

// Shows the same component in three settings: with no provider of its own, so it takes the context
// value from outside the sample; under a provider set to true; and under that provider with
// disabled set, for a text that belongs to someone else.
entry('kit-secured-text', 'Secured text', () => {
  const colors = useColors();
  // One style for all three texts, so a difference between them comes from the secured setting and
  // not from the look.
  const style = [typography.headlineSmallStrong, { color: colors.label.neutralBaseInverse }];
  return (
    <>
      <SecuredText testID="kit-secured-shown" style={style}>
        $12,480.55
      </SecuredText>
      <SecuredText.Context.Provider value>
        <SecuredText testID="kit-secured-hidden" style={style}>
          $12,480.55
        </SecuredText>
        <SecuredText testID="kit-secured-other" disabled style={style}>
          8,400 points (another user’s)
        </SecuredText>
      </SecuredText.Context.Provider>
    </>
  );
});

// The first Switch and the first SwitchCompact are live, each with its own state; the others have
// fixed values and show the disabled and loading looks. The caption spells out the compact
// switch's value, so a change can be read as text as well as seen on the control.
entry('kit-switches', 'Switches', () => {
  const [value, setValue] = useState(false);
  const [compact, setCompact] = useState(true);
  return (
    <View style={{ flexDirection: 'row', gap: 24, alignItems: 'center' }}>
      <Switch value={value} onValueChange={setValue} testID="kit-switch" />
      <Switch value disabled onDisabledPress={() => {}} testID="kit-switch-disabled" />
      <SwitchCompact value={compact} onValueChange={setCompact} testID="kit-switch-compact" />
      <SwitchCompact value={false} disabled testID="kit-switch-compact-disabled" />
      <SwitchCompact value isLoading testID="kit-switch-compact-loading" />
      <Caption>{compact ? 'compact on' : 'compact off'}</Caption>
    </View>
  );
});

entry('kit-selectors', 'Selector and items', () => {
  const colors = useColors();
  const [chosen, setChosen] = useState(0);
  // The part before the colon is the short name: "Public: anyone can see the post" shows as
  // "Public" in the Selector, while the items show the whole string. The titles are also the React
  // keys, so they have to differ from each other.
  const options = ['Public: anyone can see the post', 'Private: only your followers', 'Unavailable here'];
  // Tapping the Selector steps with (c + 1) % 2, so it moves between indexes 0 and 1 and never
  // lands on index 2, the disabled item. Adding or reordering options means changing both the 2 in
  // the modulo and the index that is disabled.
  return (
    <>
      <Selector icon={<Icon.GlobeOutline20 color={colors.label.primaryBase} />} text={options[chosen].split(':')[0]} onPress={() => setChosen((c) => (c + 1) % 2)} testID="kit-selector" />
      {options.map((title, index) => (
        <SelectorItem key={title} title={title} isSelected={index === chosen} disabled={index === 2} onPress={() => setChosen(index)} testID={`kit-selector-item-${index}`} />
      ))}
    </>
  );
});

entry('kit-search-shimmer', 'Search field and shimmer', () => {
  // The sample owns the query and passes it back to the field, so typing and clearing both go
  // through this state.
  const [query, setQuery] = useState('');
  // The first two shimmers, a round one and a line, leave visible unset and have no children. The
  // third sets visible to false and wraps a caption, to show the state in which the content has
  // arrived.
  return (
    <>
      <SearchBar placeholder="Search" searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="kit-search" />
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <ShimmerPlaceholder style={{ width: 48, height: 48, borderRadius: 24 }} testID="kit-shimmer-avatar" />
        <View style={{ gap: 8 }}>
          <ShimmerPlaceholder style={{ width: 180, height: 16 }} testID="kit-shimmer-line" />
          <ShimmerPlaceholder visible={false} style={{ width: 120, height: 16 }}>
            <Caption>Loaded content</Caption>
          </ShimmerPlaceholder>
        </View>
      </View>
    </>
  );
});
