// A product's detail, apart from the hub and the lists: the web build fetches it when a product is first opened.
import '@/screens/screenKit';

export { default as IndividualProduct } from './detail/IndividualProduct';
