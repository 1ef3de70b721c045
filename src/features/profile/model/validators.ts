import { isInRange, regularExpressions } from '../../../app/utils';

export const usernameMinLength = 5;
export const usernameMaxLength = 20;
export const profileBioMaxLength = 255;
// The digits of a phone or e-mail confirmation code.
export const confirmationCodeLength = 4;

// Latin letters, digits, ".", "-" and "_", 5 to 20 of them.
export function checkIfUsernameValid(username: string): boolean {
  return isInRange(username.length, usernameMinLength, usernameMaxLength) && regularExpressions.username.test(username);
}

// An empty bio is valid.
export function checkIfBioValid(bio: string): boolean {
  return isInRange(bio.length, 0, profileBioMaxLength);
}

// An address the e-mail field accepts. Its last label takes two or more letters or digits, so
// long top-level domains (".travel", ".online") can be verified.
export function checkIfEmailValid(email: string): boolean {
  return regularExpressions.email.test(email);
}
