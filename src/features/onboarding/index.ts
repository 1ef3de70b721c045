import { canSubmitMnemonic, mnemonicUtils, splitMnemonicWords } from './model/mnemonicUtils';

// Onboarding: the recovery-phrase rules, the phrase creation, quiz and import screens and the
// onboarding widgets. The sign-in flow that drives these screens is the app's `logregStart`.
export const onboardingModel = {
  utils: { mnemonicUtils },
};

export { canSubmitMnemonic, mnemonicUtils, splitMnemonicWords };
