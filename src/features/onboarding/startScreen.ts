// What the start screen draws of the sign-in screen before the app has loaded.
export { Welcome, type WelcomeTexts } from './widgets/Welcome';
