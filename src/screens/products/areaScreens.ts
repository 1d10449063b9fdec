// The screens of this area that the navigators open, fetched together as one chunk of the web build.
export { default as IndividualProduct } from './detail/IndividualProduct';
export { default as ProductLocationList } from './ProductLocationList';
export { default as ProductPage } from './ProductPage';
export { default as ProductStyleList } from './ProductStyleList';
export { default as Suggested } from './suggested/Suggested';
export { default as SuggestedProductsList } from './suggested/SuggestedProductsList';
