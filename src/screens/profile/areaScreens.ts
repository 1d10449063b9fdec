// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as ChangePass } from './ChangePass';
export { ChangePassOpt } from './ChangePass';
export { default as EditLanguage } from './EditLanguage';
export { EditLanguageopt } from './EditLanguage';
export { default as EditProfile } from './EditProfile';
export { EditProfileOtp } from './EditProfile';
export { default as ImageList } from './ImageList';
export { ImageListOpt } from './ImageList';
export { default as Profile } from './Profile';
export { ProfileOpt } from './Profile';
