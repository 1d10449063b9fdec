/** Control ids of `ui_press` events. */
export const ui = Object.freeze({
  button_filter: 'button_filter',
  button_buy: 'button_buy',
  button_book: 'button_book',
  button_directions: 'button_directions',
  button_address: 'button_detail_address',
  button_phone: 'button_detail_phone',
  button_website: 'button_detail_website',
  tab_activity: 'tab_activity',
  tab_events: 'tab_events',
  tab_details: 'tab_details',
  tab_deals: 'tab_deals',
  tab_products: 'tab_products',
  tab_menu: 'tab_menu',
  tab_list: 'tab_list',
  tab_map: 'tab_map',
  tab_similar: 'tab_similar',
  tab_offers: 'tab_offers',
  tab_leaderboard: 'tab_leaderboard',
  tab_to_go: 'tab_to_go',
  tab_visited: 'tab_visited',
  tab_rewards: 'tab_rewards',
  tab_badges: 'tab_badges',
  tab_current_stamps: 'tab_current_stamps',
  tab_expired_stamps: 'tab_expired_stamps',
});

/**
 * The union covers the values of `ui`, not its keys, and for some entries the two differ:
 * `ui.button_address` is 'button_detail_address', so the literal 'button_address' is not a valid
 * `UiControl`. Senders should therefore go through `ui` instead of typing a string.
 */
export type UiControl = (typeof ui)[keyof typeof ui];
