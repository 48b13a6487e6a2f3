// On the phone the app is one bundle: the screens after the login are imported
// as they are, and there is nothing to fetch ahead.
export { afterLoginScreens } from './AfterLogin';
