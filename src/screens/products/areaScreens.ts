// The hub and lists of this area, fetched together as one chunk of the web build (a product's detail is a chunk of
// its own, `detailScreens`).
import '@/screens/screenKit';

export { default as ProductLocationList } from './ProductLocationList';
export { default as ProductPage } from './ProductPage';
export { default as ProductStyleList } from './ProductStyleList';
export { default as Suggested } from './suggested/Suggested';
export { default as SuggestedProductsList } from './suggested/SuggestedProductsList';
