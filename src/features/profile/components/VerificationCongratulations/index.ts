export { VerificationCongratulations } from './VerificationCongratulations';
