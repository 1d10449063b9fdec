// Service records, with the service's field names; dev-service imports them too.
// Only the fields the app reads are listed; a record may carry more.
// One file per area; each imports only its siblings.

export type * from './startup';
export type * from './accounts';
export type * from './language';
export type * from './optional';
export type * from './ads';
export type * from './locations';
export type * from './locationDetail';
export type * from './deals';
export type * from './events';
export type * from './news';
export type * from './notifications';
export type * from './tours';
export type * from './products';
export type * from './activity';
export type * from './userLists';
export type * from './passes';
export type * from './membership';
export type * from './passport';
export type * from './festivals';
