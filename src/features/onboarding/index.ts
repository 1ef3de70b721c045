import { phraseRules, splitMnemonicWords } from './model/phraseRules';

// Onboarding: the recovery-phrase rules, the phrase creation, quiz and import screens and the
// onboarding widgets. The sign-in flow that drives these screens is the app's `logregStart`; it
// runs the rules over the chain library's BIP-39 once it has loaded it, as the start set holds no
// word list.
export { phraseRules, splitMnemonicWords };
export type { PhraseRules } from './model/phraseRules';
