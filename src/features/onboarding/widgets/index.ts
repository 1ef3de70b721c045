// The onboarding widgets other features may show.
export { AnimatedMnemonicInputGeneration, type AnimatedMnemonicInputGenerationHandle } from './AnimatedMnemonicInputGeneration';
export { BadConnectionIndicator } from '../../../ui/components';
export { MnemonicConceal } from './MnemonicConceal';
export { MnemonicInput, mnemonicInputHeight, type MnemonicInputLook, type MnemonicInputProps } from './MnemonicInput';
export { MnemonicKeyboardFloatingView, type MnemonicKeyboardFloatingViewProps } from './MnemonicKeyboardFloatingView';
export { MnemonicNavBar } from './MnemonicNavBar';
export { MnemonicScreen } from './MnemonicScreen';
export { OnboardingVideo, getAnimatedStyles, type OnboardingVideoProps } from './OnboardingVideo';
