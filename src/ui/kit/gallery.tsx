/*
 * Hands the gallery a sample page for each of several groups of kit components, as an id, a title
 * and a function that draws it. The calls run when the module loads, in the order written. Many of
 * the drawing functions call hooks, so they have to be rendered as components rather than run at
 * load time. Pages share no state: what a press changes lives in the page's own useState or ref,
 * and the other handlers do nothing. They do share the two layout helpers below and the theme
 * colours, which are read during render.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { galleryEntry as entry } from '../gallery/themedEntry';
import * as glyphs from '../icons/index';
import {
  ActionSheet,
  AlertDialog,
  AnimatedCircularProgress,
  AppRadialGradient,
  AssetImage,
  AssistChip,
  BackgroundRadialGradient,
  Banner,
  Button,
  ButtonQuickAction,
  ButtonSocial,
  CalculatorSlider,
  Caption,
  Checkbox,
  Chips,
  DetailsCard,
  Dropdown,
  GradientBackground,
  GroupWrapper,
  Icon,
  Input,
  InputOTP,
  InputPhone,
  KeyboardAvoidingScrollView,
  KeyboardAvoidingSpacer,
  LinearGradientContainer,
  ListLoader,
  LoaderIndicator,
  LottieAnimations,
  LottieView,
  ModalTemplate,
  Overlay,
  RadioButton,
  SupportingText,
  SwipeIndicator,
  colorsByColorScheme,
  typography,
  useColors,
  type ActionSheetHandle,
  type AssetImageName,
  type TypographyName,
} from './index';

/**
 * With wrap={false} the children stay on one line even when they don't fit: three gradient tiles
 * of 110 and two gaps of 12 need 354, and would otherwise drop to a second line on a narrower
 * screen. The kit exports a Row and a Label too, so importing those here would clash with these
 * helpers.
 */
function Row({ children, wrap = true }: { children: React.ReactNode; wrap?: boolean }): React.JSX.Element {
  return <View style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', gap: 12, alignItems: 'center' }}>{children}</View>;
}

/**
 * Reads the theme colour itself, so a page can use it without calling useColors first.
 */
function Label({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return <Text style={[typography.bodySmall, { color: colors.label.neutralSubtle }]}>{children}</Text>;
}

entry('kit-typography', 'Typography', () => {
  const colors = useColors();
  // A selection, not the whole set of tokens. The type makes a removed or misspelt token a compile
  // error, and each name serves as both the React key and the text drawn, so it may appear only
  // once.
  const names: TypographyName[] = ['displaySmallStrong', 'headlineSmallStrong', 'titleLargeStrong', 'titleMedium', 'bodyLarge', 'bodyMedium', 'captionMediumStrong', 'monoMedium'];
  return (
    <View testID="kit-typography" style={{ gap: 4 }}>
      {names.map((name) => (
        <Text key={name} style={[typography[name], { color: colors.label.neutralBaseInverse }]} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
});

entry('kit-palette', 'Colour tokens', () => {
  const colors = useColors();
  // Fill and label tokens share names such as primaryBase, and the name becomes the React key. The
  // prefix keeps them apart: the label one turns into "label.primaryBase". The cast is needed
  // because the mapped pairs are otherwise inferred as plain arrays, not as pairs of two.
  const swatches = [...Object.entries(colors.fill), ...Object.entries(colors.label).map(([k, v]) => [`label.${k}`, v])] as [string, string][];
  return (
    <View testID="kit-palette">
      <Row>
        {swatches.map(([name, value]) => (
          <View key={name} style={{ width: 36, height: 36, borderRadius: 8, backgroundColor: value, borderWidth: 1, borderColor: colors.stroke.neutralBase }} accessibilityLabel={name} />
        ))}
      </Row>
    </View>
  );
});

// The glyphs the kit itself draws; the whole set has its own gallery page.
const KIT_GLYPHS = [
  'Loader16', 'Loader24', 'Checkmark16', 'Checkmark20', 'Minus16', 'Minus20', 'CheckmarkCircleEmpty24', 'CheckmarkCircleFilled24',
  'FaceRecognition16', 'FaceRecognition24', 'FaceRecognition40', 'Fingerprint16', 'Fingerprint24', 'Fingerprint40',
] as const satisfies readonly (keyof typeof glyphs)[];

// KIT_GLYPHS is checked against the exports of the icons module, so a wrong name fails to compile.
// The first map pairs each name with its component, and the second unpacks the pair into a
// capitalised variable, which JSX needs to treat it as a component and not as a host tag. The last
// item shows the pressable form of an icon next to the plain ones.
entry('kit-icons', 'Glyphs', () => {
  const colors = useColors();
  return (
    <View testID="kit-icons">
      <Row>
        {KIT_GLYPHS.map((name) => [name, glyphs[name]] as const).map(([name, Glyph]) => (
          <View key={name} accessibilityLabel={name}>
            <Glyph color={colors.label.neutralBaseInverse} />
          </View>
        ))}
        <Icon.Checkmark20.Button color={colors.label.primaryBase} onPress={() => {}} testID="kit-icon-button" />
      </Row>
    </View>
  );
});

// Walks the keys of AssetImage, so a picture added to that object shows up here without an edit.
entry('kit-asset-images', 'Pictures', () => (
  <View testID="kit-asset-images">
    <Row>
      {(Object.keys(AssetImage) as AssetImageName[]).map((name) => {
        const Picture = AssetImage[name];
        // Pictures whose name starts with "Flash" get a fixed dark tile in either colour scheme.
        // Its padding of 4 on each side makes the tile 64 by 64 around the 56 by 56 picture.
        const dark = name.startsWith('Flash');
        return (
          <View key={name} style={dark ? { backgroundColor: '#111322', borderRadius: 8, padding: 4 } : undefined} accessibilityLabel={name}>
            <Picture style={{ width: 56, height: 56 }} resizeMode="contain" testID={`kit-image-${name}`} />
          </View>
        );
      })}
    </Row>
  </View>
));

// Unlike the pictures, the animations are named one by one, so a new one in LottieAnimations has
// to be added here by hand.
entry('kit-lottie', 'Animations', () => (
  <View testID="kit-lottie">
    <Row>
      <LottieView source={LottieAnimations.Aave} autoPlay loop style={{ width: 96, height: 96 }} testID="kit-lottie-aave" />
      <LottieView source={LottieAnimations.ListLoader} autoPlay loop style={{ width: 96, height: 96 }} testID="kit-lottie-list-loader" />
      <LottieView source={LottieAnimations.LoyaltyProgramLevelUp} autoPlay loop style={{ width: 96, height: 96 }} testID="kit-lottie-level-up" />
    </Row>
  </View>
));

entry('kit-action-sheet', 'Action sheet', () => {
  // The sheet is opened through this handle and not by a prop. The handle is null until the sheet
  // has mounted, hence the optional call in the button's onPress.
  const sheet = useRef<ActionSheetHandle>(null);
  // Written only by the option callbacks: picking Camera makes the label read "Chosen: camera".
  // The page passes no callback for closing without a choice, so the label then keeps its last
  // value.
  const [chosen, setChosen] = useState('none');
  return (
    <View testID="kit-action-sheet" style={{ gap: 8 }}>
      <Button theme="muted" size="medium" text="Open sheet" onPress={() => sheet.current?.show()} testID="kit-open-action-sheet" />
      <Label>Chosen: {chosen}</Label>
      <ActionSheet
        ref={sheet}
        title="Scan a QR code"
        message="Choose where the code comes from"
        options={[
          { type: 'icon', Icon: Icon.FaceRecognition24, text: 'Camera', callback: () => setChosen('camera'), testID: 'kit-sheet-camera' },
          { type: 'icon', Icon: Icon.Fingerprint24, text: 'Gallery', callback: () => setChosen('gallery'), testID: 'kit-sheet-gallery' },
          { type: 'button', text: 'Delete', destructive: true, callback: () => setChosen('delete'), testID: 'kit-sheet-delete' },
        ]}
      />
    </View>
  );
});

entry('kit-modal-template', 'Bottom sheet and overlay', () => {
  // Changing the key makes React drop the closed sheet and mount a fresh one, so the sample can be
  // dragged again. The change comes 400 ms after onClose, and the updater form adds one to the
  // current key, 0 to 1 and so on, instead of to the value from the render in which the timer was
  // set.
  const [key, setKey] = useState(0);
  const colors = useColors();
  return (
    <View testID="kit-modal-template" style={{ gap: 8 }}>
      <View style={{ height: 260, overflow: 'hidden', borderRadius: 12 }}>
        <ModalTemplate key={key} onClose={() => setTimeout(() => setKey((k) => k + 1), 400)} testID="kit-sheet">
          <View style={{ padding: 16, gap: 8 }}>
            <Text style={[typography.titleMediumStrong, { color: colors.label.neutralBaseInverse }]}>Drag me down</Text>
            <Text style={[typography.bodyMedium, { color: colors.label.neutralSubtle }]}>Past 30 % of my height, or with a fast flick, I close.</Text>
          </View>
        </ModalTemplate>
      </View>
      <View style={{ height: 60, borderRadius: 12, overflow: 'hidden' }} testID="kit-overlay">
        <Text style={{ padding: 8, color: colors.label.neutralBaseInverse }}>Content behind the overlay</Text>
        <Overlay />
      </View>
    </View>
  );
});

// The two progress rings pass their tint in different forms: the first as a light and dark pair
// taken from both palettes, the second as one colour already resolved for the current scheme. Only
// the first sets a background colour.
entry('kit-loaders', 'Loaders and progress', () => {
  const colors = useColors();
  return (
    <View testID="kit-loaders">
      <Row>
        <AnimatedCircularProgress size={40} width={4} percent={62} tintColor={{ light: colorsByColorScheme.light.fill.primaryBase, dark: colorsByColorScheme.dark.fill.primaryBase }} backgroundColor={colors.gray.gray1} />
        <AnimatedCircularProgress size={40} width={4} percent={25} tintColor={colors.fill.cautionBase} />
        <LoaderIndicator size={32} width={3} testID="kit-loader-indicator" />
        <ListLoader size={80} testID="kit-list-loader" />
      </Row>
    </View>
  );
});

// The scroll view sits in a clipped frame 140 high, so it has a bounded area to scroll in and
// can't grow to the height of its content. The page stores nothing that is typed.
entry('kit-keyboard', 'Keyboard-avoiding views', () => (
  <View testID="kit-keyboard" style={{ gap: 8 }}>
    <SwipeIndicator />
    <View style={{ height: 140, borderRadius: 12, overflow: 'hidden' }}>
      <KeyboardAvoidingScrollView button={<Button theme="primary" size="medium" text="Continue" onPress={() => {}} testID="kit-keyboard-button" />}>
        <Input value="" labelText="Name" onChangeText={() => {}} testID="kit-keyboard-input" />
      </KeyboardAvoidingScrollView>
    </View>
    <KeyboardAvoidingSpacer />
  </View>
));

// The three backgrounds get no size of their own here, so each is placed in a frame of 110 by 80
// whose hidden overflow lets the rounded corners cut it. In the linear gradient, start and end
// differ only in x, so it runs from left to right, with the same colour at both stops.
entry('kit-gradients', 'Gradients', () => {
  const colors = useColors();
  return (
    <View testID="kit-gradients" style={{ gap: 8 }}>
      <Row wrap={false}>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <AppRadialGradient />
        </View>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <BackgroundRadialGradient />
        </View>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <GradientBackground />
        </View>
      </Row>
      <LinearGradientContainer colors={[[colors.fill.primaryBase, 0.9], [colors.fill.primaryBase, 0]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ padding: 12, borderRadius: 12 }} testID="kit-linear-gradient">
        <Text style={{ color: colors.label.neutralBaseInverse }}>Linear gradient behind text</Text>
      </LinearGradientContainer>
    </View>
  );
});

entry('kit-buttons', 'Buttons', () => {
  // Two buttons share this flag: Stake turns it on and Copy turns it off. No timer ends the
  // loading state, so Stake keeps its loading look until Copy is pressed.
  const [loading, setLoading] = useState(false);
  return (
    <View testID="kit-buttons" style={{ gap: 8 }}>
      <Button theme="primary" size="large" text="Stake" isLoading={loading} onPress={() => setLoading(true)} testID="kit-button-primary" />
      <Row>
        <Button theme="muted" size="medium" text="Copy" LeadingIcon={Icon.Checkmark20} isFixed onPress={() => setLoading(false)} testID="kit-button-muted" />
        <Button theme="text" size="small" text="Resend code" isFixed onPress={() => {}} testID="kit-button-text" />
        <Button theme="danger" size="medium" text="Confirm" isFixed onPress={() => {}} testID="kit-button-danger" />
        <Button theme="primary" size="small" LeadingIcon={Icon.Checkmark16} isFixed onPress={() => {}} testID="kit-button-icon" />
      </Row>
      <Row>
        <Button theme="primary" size="medium" text="Loading" isLoading isFixed onPress={() => {}} testID="kit-button-loading" />
        <Button theme="primary" size="medium" text="Disabled" disabled isFixed onPress={() => {}} testID="kit-button-disabled" />
      </Row>
    </View>
  );
});

entry('kit-special-buttons', 'Quick-action, social and radio buttons', () => {
  // Switches only the active look of the first social button; its text stays "12" whether it is
  // liked or not.
  const [liked, setLiked] = useState(true);
  // One index for the whole group means that exactly one radio button is selected: pressing
  // Transactions stores 2, and the comparison then fails for 0 and 1.
  const [selected, setSelected] = useState(0);
  return (
    <View testID="kit-special-buttons" style={{ gap: 8 }}>
      <Row wrap={false}>
        <ButtonQuickAction title="Pay" Icon={Icon.CheckmarkCircleFilled24} onPress={() => {}} testID="kit-pay" />
        <ButtonQuickAction title="Receive" Icon={Icon.CheckmarkCircleEmpty24} onPress={() => {}} testID="kit-receive" />
        <ButtonQuickAction title="Exchange" Icon={Icon.Loader24} disabled onPress={() => {}} testID="kit-exchange" />
      </Row>
      <Row>
        <ButtonSocial text="12" Icon={Icon.Checkmark16} isActive={liked} onPress={() => setLiked((v) => !v)} testID="kit-like-button" />
        <ButtonSocial text="3" Icon={Icon.Minus16} onPress={() => {}} testID="kit-comment-button" />
        <ButtonSocial Icon={Icon.Loader16} disabled isActive testID="kit-repost-button" />
      </Row>
      <Row>
        {['All', 'Addresses', 'Transactions'].map((title, index) => (
          <RadioButton key={title} title={title} isSelected={selected === index} onPress={() => setSelected(index)} testID={`kit-radio-${index}`} />
        ))}
      </Row>
    </View>
  );
});

// The test ids of the Chips are built from the titles as they are, so a test looking for the last
// one needs "kit-chip-Travel fund" with its capital and its space.
entry('kit-chips', 'Assist chips and chips', () => {
  // Inside this function the setter hides the global timer function of the same name, so a timer
  // can't be started here by calling setInterval. The value has to equal one of the listed
  // strings, or no interval chip is shown as selected.
  const [interval, setInterval] = useState('1h');
  return (
    <View testID="kit-chips" style={{ gap: 8 }}>
      <Row>
        {['15m', '1h', '4h', '1d'].map((value) => (
          <AssistChip key={value} size="small" title={value} isFixed isSelected={interval === value} onPress={() => setInterval(value)} testID={`kit-${value}-button`} />
        ))}
        <AssistChip size="small" title="More" isFixed TrailingIcon={Icon.Minus16} LeadingIcon={Icon.Checkmark16} onPress={() => {}} testID="kit-more-button" />
      </Row>
      <AssistChip size="large" title="A large chip that fills the width" onPress={() => {}} testID="kit-large-chip" />
      <Chips
        data={['Savings', 'Trading', 'Family', 'Travel fund'].map((title) => ({ title, testID: `kit-chip-${title}`, onPress: () => {} }))}
      />
    </View>
  );
});

// The second banner leaves out the message, to show the layout with a title alone.
entry('kit-banner', 'Banners', () => {
  const colors = useColors();
  return (
    <View testID="kit-banner" style={{ gap: 8 }}>
      <Banner imageComponent={<Icon.CheckmarkCircleFilled24 color={colors.label.primaryBase} />} title="Note saved" message="It is shown with this transaction." backgroundColor={colors.fill.primaryDim} testID="kit-banner-note" />
      <Banner imageComponent={<Icon.Loader24 color={colors.label.cautionBase} />} title="The address could not be checked" backgroundColor={colors.fill.cautionDim} testID="kit-banner-warning" />
    </View>
  );
});

entry('kit-slider', 'Calculator slider', () => {
  // The slider gets its value from this state and reports moves through setValue, so the two stay
  // in step. The start value lies on a step, 8 times 5, and the range from 0 to 100 has 21 stops.
  // The formatter turns 40 into "$40".
  const [value, setValue] = useState(40);
  return (
    <View testID="kit-slider">
      <CalculatorSlider
        title="Amount"
        value={value}
        valueFormatter={(v) => `$${v}`}
        minimumValue={0}
        maximumValue={100}
        step={5}
        onValueChange={setValue}
        subtitle="Slide to change the amount"
        testID="kit-calculator"
      />
    </View>
  );
});

// The {false} child is what a condition such as "show && row" leaves behind. React draws nothing
// for it, but the group still receives it among its children, so the sample covers a group with a
// row left out.
entry('kit-caption', 'Caption and details card', () => {
  const colors = useColors();
  return (
    <View testID="kit-caption" style={{ gap: 12 }}>
      <Caption title="Security" buttonTitle="Edit" buttonOnPress={() => {}} description="These settings apply to this phone only." testID="kit-caption-block">
        <GroupWrapper>
          <Text style={{ padding: 16, color: colors.label.neutralBaseInverse }}>PIN code</Text>
          <Text style={{ padding: 16, color: colors.label.neutralBaseInverse }}>Biometrics</Text>
          {false}
        </GroupWrapper>
      </Caption>
      <DetailsCard imageComponent={<Icon.Fingerprint40 color={colors.label.primaryBase} />} title="Unlock with your fingerprint" description="Faster than typing the PIN each time." testID="kit-details-card" />
    </View>
  );
});

// The four boxes that start selected cover both shapes with both icon types. The two unselected
// ones show the error and disabled looks and name no icon type. Only the first box has state and
// can be toggled.
entry('kit-checkbox', 'Checkboxes', () => {
  const [agreed, setAgreed] = useState(true);
  return (
    <View testID="kit-checkbox" style={{ gap: 8 }}>
      <Checkbox isSelected={agreed} shape="square" iconType="checkmark" title="I agree to the terms" onPress={() => setAgreed((v) => !v)} testID="kit-checkbox-agree" />
      <Row>
        <Checkbox isSelected shape="round" iconType="checkmark" testID="kit-checkbox-round" />
        <Checkbox isSelected shape="round" iconType="minus" testID="kit-checkbox-round-minus" />
        <Checkbox isSelected shape="square" iconType="minus" testID="kit-checkbox-square-minus" />
        <Checkbox isSelected={false} shape="square" isError testID="kit-checkbox-error" />
        <Checkbox isSelected={false} shape="round" disabled testID="kit-checkbox-disabled" />
      </Row>
    </View>
  );
});

entry('kit-inputs', 'Form fields', () => {
  const colors = useColors();
  const [name, setName] = useState('Savings');
  // Holds the number without the country code, which goes to the field as a separate prop.
  const [phone, setPhone] = useState('612 345 678');
  // Undefined means that no network is chosen yet. The type is spelled out because it would
  // otherwise be inferred from undefined alone, and the setter would refuse a value such as
  // "tron".
  const [network, setNetwork] = useState<string | undefined>(undefined);
  return (
    <View testID="kit-inputs" style={{ gap: 12 }}>
      <Input value={name} onChangeText={setName} labelText="Account name" testID="kit-input-name" />
      <Input value="0.5" onChangeText={() => {}} labelText="Amount" suffixText="ETH" isError error="Not enough ETH" keyboardType="numeric" testID="kit-input-amount" />
      <Input value="" labelText="E-mail" disabled testID="kit-input-disabled" />
      <InputPhone value={phone} onChangeText={setPhone} countryCode="+34" labelText="Phone" testID="kit-input-phone" />
      <Dropdown
        labelText="Network"
        value={network}
        onChange={setNetwork}
        sheetTitle="Network"
        options={[
          { value: 'ethereum', text: 'Ethereum', testID: 'kit-network-ethereum' },
          { value: 'tron', text: 'Tron', testID: 'kit-network-tron' },
        ]}
        testID="kit-dropdown"
      />
      <SupportingText color={colors.label.neutralSubtle} testID="kit-supporting-text">
        We never share your number.
      </SupportingText>
    </View>
  );
});

entry('kit-otp', 'One-time code', () => {
  // The field is given no value prop; the page only listens to it. Until onComplete runs, an entry
  // of 123 reads "Code: 123 · completed: —", where the dash replaces an empty string.
  const [code, setCode] = useState('');
  // Set only by onComplete and not cleared when the code changes, so the label keeps the last
  // completed code while a new one is typed.
  const [done, setDone] = useState('');
  return (
    <View testID="kit-otp" style={{ gap: 8 }}>
      <InputOTP count={6} keyboardType="numeric" onChangeText={setCode} onComplete={setDone} testID="kit-otp-code" />
      <InputOTP count={4} value="12AB" isError error="The code is wrong" testID="kit-otp-error" />
      <Label>
        Code: {code || '—'} · completed: {done || '—'}
      </Label>
    </View>
  );
});

// The page has no state that could hide the dialog and its handler does nothing, so a press
// doesn't remove it. The three buttons show a cancel, a destructive and a preferred choice, the
// last with no style given.
entry('kit-alert-dialog', 'Alert dialog', () => (
  // The dialog covers its parent; here the parent is a frame of the dialog's size.
  <View style={{ height: 240 }}>
    <AlertDialog
      title="Have you saved your recovery phrase?"
      message="Without it no one can bring your wallet back."
      buttons={[
        { text: 'Go back', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
        { text: 'Continue', isPreferred: true },
      ]}
      onButtonPress={() => {}}
      testID="kit-alert-dialog"
    />
  </View>
));
