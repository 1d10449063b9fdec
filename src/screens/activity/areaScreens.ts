// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as Activity } from './Activity';
export { default as ActivityDetail } from './ActivityDetail';
export { ActivityDetailOpt } from './ActivityDetail';
export { Activityopt } from './Activity';
export { default as CheckInScreen } from './CheckInScreen';
export { default as PostDetailScreen } from './PostDetailScreen';
export { default as ProfileActivity } from './ProfileActivity';
