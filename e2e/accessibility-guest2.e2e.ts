/*
 * Hands walkScreens a table of guest screens behind the home tiles, each with a step that opens
 * it. steps chains smaller ones, so a detail is reached through its list.
 */
import { press, steps, tab, tile, walkScreens, type Step } from './support/a11yWalk';

/**
 * The product detail entry runs this between opening the tile and pressing its row; Enter submits
 * the search.
 */
const searchProducts: Step = async (page) => {
  const field = page.getByTestId('product-page').getByPlaceholder('Search by Product Name');
  await field.fill('harbor');
  await field.press('Enter');
};

// The other home tiles, with a detail of each list, as a guest.
walkScreens('accessibility of the other tiles, as a guest', false, [
  { screen: 'trail region', open: steps(tile('Trails'), press('region-8')) },
  { screen: 'products', open: tile('Products') },
  { screen: 'product detail', open: steps(tile('Products'), searchProducts, press('product-4502')) },
  { screen: 'deals', open: tile('Deals') },
  { screen: 'coupons', open: steps(tile('Deals'), tab('Coupons')) },
  { screen: 'news', open: tile('News') },
  { screen: 'news article', open: steps(tile('News'), press('news-row-6101')) },
  { screen: 'merch', open: tile('Merch') },
  { screen: 'suggested', open: tile('Suggested') },
  { screen: 'notifications', open: tile('Notifications') },
]);
