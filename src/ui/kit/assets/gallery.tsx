/*
 * Registers three gallery entries that show the kit's visual assets: glyphs, pictures and
 * animations. The glyphs come from a fixed list checked against the icon exports, whereas the
 * pictures are read from the keys of `AssetImage`. Test ids mark each entry and its main samples,
 * and accessibility labels name the glyph and picture cells.
 */
import { View } from 'react-native';

import { SampleRow } from '../../gallery/parts';
import { galleryEntry as entry } from '../../gallery/themedEntry';
import { Checkmark20 } from '../../icons';
import * as glyphs from '../../icons/index';
import {
  AssetImage,
  type AssetImageName,
  ListLoader,
  LottieAnimations,
  LottieView,
  useColors,
} from '../index';

// The glyphs the kit itself draws; the whole set has its own gallery page.
const KIT_GLYPHS = [
  'Loader16', 'Loader24', 'Checkmark16', 'Checkmark20', 'Minus16', 'Minus20', 'CheckmarkCircleEmpty24', 'CheckmarkCircleFilled24',
  'FaceRecognition16', 'FaceRecognition24', 'FaceRecognition40', 'Fingerprint16', 'Fingerprint24', 'Fingerprint40',
] as const satisfies readonly (keyof typeof glyphs)[];

entry('kit-icons', 'Glyphs', () => {
  // A hook, so this callback has to run while a component renders.
  const colors = useColors();
  return (
    <View testID="kit-icons">
      <SampleRow>
        {KIT_GLYPHS.map((name) => [name, glyphs[name]] as const).map(([name, Glyph]) => (
          <View key={name} accessibilityLabel={name}>
            <Glyph color={colors.label.neutralBaseInverse} />
          </View>
        ))}
        <Checkmark20.Button color={colors.label.primaryBase} onPress={() => {}} testID="kit-icon-button" />
      </SampleRow>
    </View>
  );
});

// A picture added to `AssetImage` gets its cell here without a change to this code.
entry('kit-asset-images', 'Pictures', () => (
  <View testID="kit-asset-images">
    <SampleRow>
      {(Object.keys(AssetImage) as AssetImageName[]).map((name) => {
        // The capital letter matters: JSX would take a lower-case name for a built-in tag instead
        // of this variable.
        const Picture = AssetImage[name];
        // The key alone decides the backdrop, so renaming a picture to or from a `Flash` prefix
        // changes how its cell looks.
        const dark = name.startsWith('Flash');
        return (
          <View key={name} style={dark ? { backgroundColor: '#111322', borderRadius: 8, padding: 4 } : undefined} accessibilityLabel={name}>
            <Picture style={{ width: 56, height: 56 }} resizeMode="contain" testID={`kit-image-${name}`} />
          </View>
        );
      })}
    </SampleRow>
  </View>
));

// The outer two animations are passed in as sources and loop without being started by hand.
entry('kit-lottie', 'Animations', () => (
  <View testID="kit-lottie">
    <SampleRow>
      <LottieView source={LottieAnimations.Aave} autoPlay loop style={{ width: 96, height: 96 }} testID="kit-lottie-aave" />
      {/* The list loader plays its own animation, which it loads when it first draws. */}
      <ListLoader size={96} testID="kit-lottie-list-loader" />
      <LottieView source={LottieAnimations.LoyaltyProgramLevelUp} autoPlay loop style={{ width: 96, height: 96 }} testID="kit-lottie-level-up" />
    </SampleRow>
  </View>
));
