// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as OptionalHome } from './OptionalHome';
