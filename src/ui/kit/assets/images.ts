// The asset package's pictures. Each file is bundled as an address the image view loads.
import AppLogoDark from './images/AppLogo.dark.svg';
import AppLogoLight from './images/AppLogo.light.svg';
import DefaultDeviceGalleryElement from './images/DefaultDeviceGalleryElement.svg';
import FlashAuto from './images/FlashAuto.svg';
import FlashDisable from './images/FlashDisable.svg';
import FlashOn from './images/FlashOn.svg';
import FlipToHideDark from './images/FlipToHide.dark.svg';
import FlipToHideLight from './images/FlipToHide.light.svg';
import Glow from './images/Glow.svg';
import IdDark from './images/Id.dark.svg';
import IdLight from './images/Id.light.svg';
import KytDark from './images/Kyt.dark.svg';
import KytLight from './images/Kyt.light.svg';
import NoContentDark from './images/NoContent.dark.svg';
import NoContentLight from './images/NoContent.light.svg';
import PercentDark from './images/Percent.dark.svg';
import PercentLight from './images/Percent.light.svg';
import PerpsDark from './images/Perps.dark.svg';
import PerpsLight from './images/Perps.light.svg';
import PriceAlertsDark from './images/PriceAlerts.dark.svg';
import PriceAlertsLight from './images/PriceAlerts.light.svg';
import RankingCardFirstDark from './images/RankingCardFirst.dark.svg';
import RankingCardFirstLight from './images/RankingCardFirst.light.svg';
import RankingCardSecondDark from './images/RankingCardSecond.dark.svg';
import RankingCardSecondLight from './images/RankingCardSecond.light.svg';
import RankingCardThirdDark from './images/RankingCardThird.dark.svg';
import RankingCardThirdLight from './images/RankingCardThird.light.svg';
import ReadingDark from './images/Reading.dark.svg';
import ReadingLight from './images/Reading.light.svg';
import RewardPointsDark from './images/RewardPoints.dark.svg';
import RewardPointsLight from './images/RewardPoints.light.svg';
import SubAccountsDark from './images/SubAccounts.dark.svg';
import SubAccountsLight from './images/SubAccounts.light.svg';
import TogglesDark from './images/Toggles.dark.svg';
import TogglesLight from './images/Toggles.light.svg';
import ValidatorPlaceholderLogo from './images/ValidatorPlaceholderLogo.svg';
import WalletConnectPlaceholder from './images/WalletConnectPlaceholder.svg';
import WarningDark from './images/Warning.dark.svg';
import WarningLight from './images/Warning.light.svg';

/**
 * One picture's addresses and its drawing size. `makeAssetImage` closes over such a record and
 * picks the address again at each draw, so a scheme change swaps the file while the size stays;
 * both drawings of a pair therefore have to share one width and height.
 */
export interface ImageFiles {
  /**
   * Has to be present because it is the fallback: the dark scheme also loads this one when `dark`
   * is missing or an empty string.
   */
  light: string;
  // Absent for a picture with one file, shown in both schemes.
  dark?: string;
  // The drawing's own size in points, used unless the caller's style sets one.
  width: number;
  /**
   * Width and height go to the image source and to the base style. The caller's style follows the
   * base in the array, so each dimension is overridden on its own: a 64 by 64 `AppLogo` styled
   * with only `width: 32` is laid out 32 wide and still 64 high.
   */
  height: number;
}

/**
 * For the square 120-point pictures that have both files. The two parameters are plain strings, so
 * swapping them still compiles and shows each drawing in the wrong scheme; light comes first.
 */
const illustration = (light: string, dark: string): ImageFiles => ({ light, dark, width: 120, height: 120 });

/**
 * `satisfies` checks each entry against `ImageFiles` but keeps the literal keys; an annotation of
 * `Record<string, ImageFiles>` would widen `AssetImageName` to plain `string`. `AssetImage` is
 * built by walking these entries, so a new key here yields a new component without further
 * registration, and removing a key breaks its users at compile time.
 */
export const imageFiles = {
  AppLogo: { light: AppLogoLight, dark: AppLogoDark, width: 64, height: 64 },
  DefaultDeviceGalleryElement: { light: DefaultDeviceGalleryElement, width: 120, height: 120 },
  FlashAuto: { light: FlashAuto, width: 24, height: 24 },
  FlashDisable: { light: FlashDisable, width: 24, height: 24 },
  FlashOn: { light: FlashOn, width: 24, height: 24 },
  FlipToHide: illustration(FlipToHideLight, FlipToHideDark),
  Glow: { light: Glow, width: 240, height: 240 },
  Id: illustration(IdLight, IdDark),
  Kyt: illustration(KytLight, KytDark),
  NoContent: illustration(NoContentLight, NoContentDark),
  Percent: illustration(PercentLight, PercentDark),
  Perps: illustration(PerpsLight, PerpsDark),
  PriceAlerts: illustration(PriceAlertsLight, PriceAlertsDark),
  Reading: illustration(ReadingLight, ReadingDark),
  // The global ranking's podium cards, one height per place.
  RankingCardFirst: { light: RankingCardFirstLight, dark: RankingCardFirstDark, width: 110, height: 154 },
  RankingCardSecond: { light: RankingCardSecondLight, dark: RankingCardSecondDark, width: 110, height: 146 },
  RankingCardThird: { light: RankingCardThirdLight, dark: RankingCardThirdDark, width: 110, height: 134 },
  RewardPoints: illustration(RewardPointsLight, RewardPointsDark),
  SubAccounts: illustration(SubAccountsLight, SubAccountsDark),
  Toggles: illustration(TogglesLight, TogglesDark),
  ValidatorPlaceholderLogo: { light: ValidatorPlaceholderLogo, width: 40, height: 40 },
  WalletConnectPlaceholder: { light: WalletConnectPlaceholder, width: 40, height: 40 },
  Warning: illustration(WarningLight, WarningDark),
} satisfies Record<string, ImageFiles>;

/**
 * Follows the table's keys by itself. `AssetImage` is cast to a record over this union, which
 * holds because its components are made from the same object, one for each key.
 */
export type AssetImageName = keyof typeof imageFiles;
