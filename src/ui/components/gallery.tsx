/*
 * Hands the gallery one sample for each component or small group of related components, as an id,
 * a title and a function that draws it. The calls run when the module loads, so importing it is
 * all that is needed to hand the samples over. Samples that react to presses keep their state in
 * hooks inside the drawing function, which therefore has to be rendered as a component and not
 * called as a plain function. Handlers that would leave the sample are empty, and the amounts and
 * texts are fixed examples.
 */
import { DefaultTheme } from '@react-navigation/native';
import type React from 'react';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { galleryEntry } from '../gallery/themedEntry';
import { LockOpenOutline24 } from '../icons';
import { AssetImage, typography, useColors } from '../kit';
import { Button } from '../kit';
import { AmountInput, ModalFormInput, RightAmountInput } from './AmountInput';
import { AnimatedEllipsis } from './animated/AnimatedEllipsis';
import { Carousel } from './animated/Carousel';
import { BadConnectionIndicator } from './BadConnectionIndicator/BadConnectionIndicator';
import { CompletedTransactionComponent } from './CompletedTransaction/CompletedTransactionComponent';
import { CustomKeyboard } from './CustomKeyboard/NumericKeyboard';
import { InfoScreenTemplate } from './InfoScreen/InfoScreenTemplate';
import { InfoWall } from './InfoWall/InfoWall';
import { LargeButton, type LargeButtonTheme } from './LargeButton/LargeButton';
import { MinMaxButton } from './LimitButtons/MinMaxButton';
import { ScanPasteButtons } from './LimitButtons/ScanPasteButtons';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from './OverlayScreenLoader/OverlayScreenLoader';
import { BlurView, GesturePressable } from './platform';
import { Canvas } from './platform/Canvas';
import { QRCode } from './platform/QRCode';
import { Screen } from './Screen/Screen';
import { Spacer } from './Screen/Spacer';
import { ScreenHeader } from './ScreenHeader/ScreenHeader';
import { Disclaimer } from './widgets/Disclaimer';
import { DynamicImage } from './widgets/DynamicImage';
import { EmptyListPlaceholder } from './widgets/EmptyListPlaceholder';
import { ListCheckmark } from './widgets/ListCheckmark';

/**
 * Passed on so that sample files in subfolders, such as the one for ExpandedText, can import it
 * from here. That import also loads this module first, so the samples below are handed over before
 * theirs.
 */
export { galleryEntry };

// Samples that need a navigator of their own draw on the gallery's column, not on the
// navigator's default light card (which would leave dark-scheme text on white).
export const galleryNavigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' } };

/**
 * Sets its colour on the text itself, because React Native text does not inherit a colour from the
 * View around it. A bare Text in a sample would keep the platform's default colour in both
 * schemes.
 */
export function Caption({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return <Text style={[typography.bodySmall, { color: colors.label.neutralSubtle }]}>{children}</Text>;
}

// The fixed height gives the Spacer free room to take up. In a box as tall as its content nothing
// would be left over, and the second caption would sit directly under the first.
galleryEntry('components-screen', 'Screen and Spacer', () => (
  <View style={{ height: 140 }}>
    <Screen testID="gallery-screen" style={{ padding: 12 }}>
      <Caption>Screen with the base background</Caption>
      <Spacer flex={1} />
      <Caption>pushed to the bottom by a Spacer</Caption>
    </Screen>
  </View>
));

galleryEntry('components-screen-header', 'ScreenHeader', () => (
  <View style={{ gap: 12 }}>
    <ScreenHeader variant="large" title="Choose a coin" description="Deposit to earn interest" testID="gallery-large" />
    <ScreenHeader variant="medium" title="Medium title" description="With a description" testID="gallery-medium" />
    <ScreenHeader variant="small" title="" description="This stake account is closed" testID="gallery-small" />
  </View>
));

// InfoWall takes its image as a ready element and its body as child parts, in the order they are
// written. InfoScreenTemplate in the next sample takes the image component itself and plain text
// props instead.
galleryEntry('components-info-wall', 'InfoWall', () => (
  <InfoWall ImageComponent={<AssetImage.Reading />}>
    <InfoWall.Header text="Speed up a transfer" testID="gallery-info-wall" />
    <InfoWall.TextDescription title="What it does" description="A higher fee asks the network to take the transfer sooner." testID="gallery-info-wall" />
    <InfoWall.BulletText title="Good to know" textList={['Only pending Ethereum transfers can be sped up', 'The extra fee is not returned']} testID="gallery-info-wall-list" />
  </InfoWall>
));

galleryEntry('components-info-template', 'InfoScreenTemplate', () => (
  <View style={{ height: 420 }}>
    <InfoScreenTemplate
      Image={AssetImage.Warning}
      title="Not enough storage"
      description="Your phone is running out of free space. Free up some storage and try again."
      buttonTitle="Open storage settings"
      onPress={() => {}}
      testID="gallery-info-template"
    />
  </View>
));

/**
 * Builds a round image as a data URI, so the sample needs neither a file nor the network. The
 * encoding is required: a bare "#" starts a URL's fragment and would cut the SVG off at the fill
 * colour, while "#5B4DFF" encoded is "%235B4DFF". The radius of 18 around the centre at 20 leaves
 * 2 units free on each side of the 40-unit square.
 */
const dot = (fill: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="${fill}"/></svg>`)}`;

// The light and dark images have clearly different fills, so a glance shows which one of the pair
// was drawn.
galleryEntry('components-display-widgets', 'DynamicImage, ListCheckmark, Disclaimer', () => (
  <View style={{ gap: 12 }}>
    <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <DynamicImage source={{ light: dot('#5B4DFF'), dark: dot('#F1A10D') }} style={{ width: 40, height: 40 }} />
      <Caption>Light and dark image pair</Caption>
      <ListCheckmark isSelected testID="gallery-checkmark" />
    </View>
    <Disclaimer text="By continuing you accept the " linkText="Terms of use" onPress={() => {}} />
  </View>
));

// The chart is two paths over the same five points. The first goes on to the bottom corners (120,
// 60) and (0, 60) and closes, which makes an area to fill; the second stays open and is only
// stroked. The area comes first so that the line lies on top of it. The gradient runs from top to
// bottom, from 0.4 opacity to none, and the fill finds it by id, so `gallery-gradient` has to be
// the same in both places.
galleryEntry('components-qr-canvas', 'QR code and canvas', () => {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
      <QRCode value="bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq" size={120} quietZone={2} color={colors.label.neutralBaseInverse} backgroundColor={colors.fill.neutralBase} testID="gallery-qr" />
      <Canvas.Surface width={120} height={60}>
        <Canvas.Defs>
          <Canvas.LinearGradient id="gallery-gradient" x1="0" y1="0" x2="0" y2="1">
            <Canvas.Stop offset="0" stopColor={colors.fill.primaryBase} stopOpacity={0.4} />
            <Canvas.Stop offset="1" stopColor={colors.fill.primaryBase} stopOpacity={0} />
          </Canvas.LinearGradient>
        </Canvas.Defs>
        <Canvas.Path d="M0 50 L30 30 L60 38 L90 12 L120 20 L120 60 L0 60 Z" fill="url(#gallery-gradient)" />
        <Canvas.Path d="M0 50 L30 30 L60 38 L90 12 L120 20" stroke={colors.fill.primaryBase} strokeWidth={2} fill="none" />
      </Canvas.Surface>
    </View>
  );
});

// The loader is steered through its ref and not through props: a press calls `pending` at once,
// and 1500 ms later the chosen outcome.
galleryEntry('components-overlay-loader', 'OverlayScreenLoader', () => {
  const loader = useRef<OverlayScreenLoaderHandle>(null);
  const run = (outcome: 'success' | 'failure') => {
    loader.current?.pending();
    // The ref is read when the timer fires, not when it is set. If the sample has been unmounted
    // by then, `current` is null and the optional call does nothing.
    setTimeout(() => (outcome === 'success' ? loader.current?.success() : loader.current?.failure(new Error('failed'))), 1500);
  };
  return (
    <View style={{ height: 120, justifyContent: 'center', gap: 8 }}>
      <Button text="Pending, then success" theme="muted" size="small" onPress={() => run('success')} testID="gallery-loader-success" />
      <Button text="Pending, then failure" theme="muted" size="small" onPress={() => run('failure')} testID="gallery-loader-failure" />
      <OverlayScreenLoader ref={loader} />
    </View>
  );
});

// The box keeps its height of 70 while the banner is not showing, so the samples below do not move
// when it appears.
galleryEntry('components-connection-banner', 'BadConnectionIndicator (offline, shows after 3 s)', () => (
  <View style={{ height: 70 }}>
    <BadConnectionIndicator isLoading={false} isOffline />
  </View>
));

galleryEntry('components-animated', 'AnimatedEllipsis and Carousel', () => {
  const colors = useColors();
  // The label doubles as the React key, so the labels in one list have to differ. The height
  // matches the 160-point box around the carousel. `map` also passes an index and the array, which
  // this function ignores.
  const page = (label: string) => (
    <View key={label} style={{ height: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill.neutralSubtle }}>
      <Caption>{label}</Caption>
    </View>
  );
  // Baseline alignment and the same text style for both parts keep the animated dots on the
  // writing line of the word before them.
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <Text style={[typography.bodyMedium, { color: colors.label.neutralSubtle }]}>typing</Text>
        <AnimatedEllipsis style={[typography.bodyMedium, { color: colors.label.neutralSubtle }]} />
      </View>
      <View style={{ height: 160 }}>
        <Carousel>{['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5'].map(page)}</Carousel>
      </View>
    </View>
  );
});

// Each theme gets a row with its plain and its inverted form side by side, so six themes make
// twelve buttons. The test ids come from the theme: `primary` gives `gallery-large-primary` and
// `gallery-large-primary-inverted`. Four more buttons follow for the icon, loading with a text,
// loading without one, and disabled.
galleryEntry('components-large-button', 'LargeButton', () => {
  // The type rejects a theme name that does not exist, but it does not demand a complete list: a
  // newly added theme shows up here only once it is entered.
  const themes: LargeButtonTheme[] = ['primary', 'danger', 'warning', 'goal', 'hide', 'processing'];
  return (
    <View>
      {themes.map((theme) => (
        <View key={theme} style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <LargeButton title={theme} theme={theme} onPress={() => {}} testID={`gallery-large-${theme}`} />
          </View>
          <View style={{ flex: 1 }}>
            <LargeButton title={`${theme} inverted`} theme={theme} inverted bordered onPress={() => {}} testID={`gallery-large-${theme}-inverted`} />
          </View>
        </View>
      ))}
      <LargeButton title="Approve" LeadingIcon={LockOpenOutline24} onPress={() => {}} testID="gallery-large-icon" />
      <LargeButton title="Send" isLoading loadingText="Calculating the fee" onPress={() => {}} testID="gallery-large-loading-text" />
      <LargeButton title="Send" isLoading onPress={() => {}} testID="gallery-large-loading" />
      <LargeButton title="Send" disabled onPress={() => {}} testID="gallery-large-disabled" />
    </View>
  );
});

// One amount string is shared by the whole sample. The keyboard receives it and reports changes to
// it, and the limit buttons write to the same state, so each change shows in the text at the top.
// The balance button sets 3.14159, which differs from the maximum of 2.5, so the two presses can
// be told apart.
galleryEntry('components-keyboard', 'Numeric keyboard, limits and scan/paste', () => {
  const [amount, setAmount] = useState('');
  const colors = useColors();
  return (
    <View style={{ gap: 8 }}>
      <Text style={[typography.headlineSmallStrong, { color: colors.label.neutralBaseInverse }]} testID="gallery-keyboard-amount">
        {amount || '0'}
      </Text>
      <ScanPasteButtons onScanPress={() => {}} onPastePress={() => setAmount('')} testID="gallery" />
      <MinMaxButton minValue="0.001" maxValue="2.5" currencySymbol="BTC" highlightMax onMinPress={setAmount} onMaxPress={setAmount} onMaxBalancePress={() => setAmount('3.14159')} />
      <CustomKeyboard.Numeric value={amount} onChange={setAmount} />
    </View>
  );
});

// Walks the result screen through its states by hand: one button ends the pending phase or starts
// over, the other switches the outcome, at any time and without a restart.
galleryEntry('components-completed-transaction', 'CompletedTransactionComponent', () => {
  const [isPending, setPending] = useState(true);
  const [isSuccess, setSuccess] = useState(true);
  // Used as the component's key, so each increase discards the old instance and mounts a new one
  // with fresh state. Its parity also picks the animation: run 0 shows `transaction`, run 1
  // `swap`, run 2 `transaction` again.
  const [run, setRun] = useState(0);
  // "Start again" sets pending and raises `run` in one press; React applies both in a single
  // render, so the new instance mounts already pending. The component's own submit raises only
  // `run` and leaves the pending state as it was.
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Button text={isPending ? 'Finish the operation' : 'Start again'} theme="muted" size="small" isFixed onPress={() => (isPending ? setPending(false) : (setPending(true), setRun((n) => n + 1)))} testID="gallery-result-pending" />
        <Button text={isSuccess ? 'Outcome: success' : 'Outcome: failure'} theme="muted" size="small" isFixed onPress={() => setSuccess((v) => !v)} testID="gallery-result-outcome" />
      </View>
      <View style={{ height: 620 }}>
        <CompletedTransactionComponent
          key={run}
          animationSourceType={run % 2 === 0 ? 'transaction' : 'swap'}
          topText="You sent"
          middleText="0.25 ETH"
          bottomText="to 0x5aAe…eAed"
          description="The network confirms it in a few minutes."
          noteTitle="Fee paid in ETH"
          noteMessage="The network fee was taken from your ETH balance."
          rowButtonText="Open the history"
          onRowButtonPress={() => {}}
          isPending={isPending}
          isSuccess={isSuccess}
          onSubmit={() => setRun((n) => n + 1)}
        />
      </View>
    </View>
  );
});

galleryEntry('components-amount-inputs', 'AmountInput, RightAmountInput, ModalFormInput', () => {
  // Swaps three props together so that they always agree: 0.0001 BTC with $6.43 below it becomes
  // 6.43 USD with 0.0001 BTC below it. Both pairs are fixed texts and nothing is converted, so
  // changing one amount means changing its counterpart as well.
  const [isInverted, setInverted] = useState(false);
  return (
    <View style={{ gap: 16 }}>
      <View style={{ height: 120 }}>
        <AmountInput
          amount={isInverted ? '6.43' : '0.0001'}
          currencySymbol={isInverted ? 'USD' : 'BTC'}
          secondaryAmount={isInverted ? '0.0001 BTC' : '$6.43'}
          isActive
          isInverted={isInverted}
          onPressSwap={() => setInverted((v) => !v)}
          testID="gallery-amount"
        />
      </View>
      <RightAmountInput title="You pay" topRightText="Balance 2.5 ETH" onPressTopRight={() => {}} amount="1.25" currencySymbol="ETH" isActive testID="gallery-pay" />
      <RightAmountInput.Separator onPressSwap={() => {}} maxButtonTitle="Max" onPressMaxButton={() => {}} />
      <RightAmountInput title="You get" topRightText="" amount="" currencySymbol="USDT" isLoading testID="gallery-get" />
      <ModalFormInput inputPlaceholder="Describe the reason" sentButtonTitle="Send" maxLength={1000} isLimitMinLength onSuccess={() => {}} onClose={() => {}} />
    </View>
  );
});

// The button is passed in as a finished element, so its text, theme and press handler are set here
// and not through props of the placeholder.
galleryEntry('components-empty-list', 'EmptyListPlaceholder', () => (
  <EmptyListPlaceholder
    size={120}
    title="No transactions yet"
    description="Transfers you send and receive appear here."
    buttonComponent={<Button text="Receive" theme="primary" size="medium" isFixed onPress={() => {}} testID="gallery-empty-receive" />}
    testID="gallery-empty"
  />
));

galleryEntry('components-blur-pressable', 'BlurView and GesturePressable', () => {
  const colors = useColors();
  // Raised through an updater function, so presses that arrive before the next render are all
  // counted.
  const [presses, setPresses] = useState(0);
  // The shapes come before the blur so that it is drawn over them. Across the row the circle
  // covers 24 to 84, the square 110 to 170 and the blur 60 to 220, which leaves the circle's left
  // part sharp for comparison. The blur type is derived from the fill colour: it has to equal
  // "#FFFFFF" letter for letter to give `light`, and every other value gives `dark`.
  return (
    <View style={{ gap: 12 }}>
      <View style={{ height: 80, justifyContent: 'center' }}>
        <View style={{ position: 'absolute', left: 24, width: 60, height: 60, borderRadius: 30, backgroundColor: colors.fill.primaryBase }} />
        <View style={{ position: 'absolute', left: 110, width: 60, height: 60, borderRadius: 12, backgroundColor: colors.fill.cautionBase }} />
        <BlurView blurType={colors.fill.neutralBase === '#FFFFFF' ? 'light' : 'dark'} blurAmount={12} style={{ position: 'absolute', left: 60, width: 160, height: 70, borderRadius: 12 }} />
      </View>
      <GesturePressable onPress={() => setPresses((n) => n + 1)} style={{ padding: 12, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle }} testID="gallery-gesture-pressable">
        <Caption>{`Pressed ${presses} times`}</Caption>
      </GesturePressable>
    </View>
  );
});
