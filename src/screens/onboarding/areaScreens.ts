// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as DeleteAccount } from './DeleteAccount';
export { default as ForgotPassword } from './ForgotPassword';
export { default as Login } from './Login';
export { default as ResonList } from './ResonList';
export { default as SelectLanguage } from './SelectLanguage';
export { default as Signup } from './Signup';
export { default as SocialLogin } from './SocialLogin';
