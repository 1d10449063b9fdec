// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as Cart } from './Cart';
export { default as Coupon } from './deals/Coupon';
export { default as Deal } from './deals/Deal';
export { default as MyCoupons } from './deals/MyCoupons';
export { default as PassDetail } from './detail/PassDetail';
export { default as Passes } from './Passes';
export { default as PaymentWebView } from './PaymentWebView';
