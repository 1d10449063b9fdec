export { checkItemIsInCart, getNewCartList } from './cartLines';
