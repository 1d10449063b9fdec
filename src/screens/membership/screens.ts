// The membership screens share the form and card libraries: on the web they are one chunk, so that those libraries
// stay out of the scripts loaded at start.
import '@/screens/screenKit';

export { default as MembersCard } from './MembersCard';
export { default as MembersManage } from './MembersManage';
export { default as MembersPaymentMethod } from './MembersPaymentMethod';
export { default as MembersSubscription } from './MembersSubscription';
