// The product's legal pages and the help desk's DeFi section, opened in the in-app web view.
export const termsOfUseUrl = 'https://zanvowallet.com/terms-of-use';
export const loyaltyProgramTermsUrl = 'https://zanvowallet.com/loyalty-program-terms';
export const privacyPolicyUrl = 'https://zanvowallet.com/privacy-policy';
export const faqDeFiUrl = 'https://help.zanvowallet.com/defi';
