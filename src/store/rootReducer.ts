/*
 * Joins the slice reducers into the one reducer the store runs. On each action combineReducers
 * hands every slice its own part of the state, and when no slice returns a new object the root
 * record stays the same object too.
 */
import { combineReducers } from 'redux';

import { cartReducer } from './cartReducer';
import { eventReducer } from './eventReducer';
import { headerReducer } from './headerReducer';
import { locationListReducer } from './locationListReducer';
import { loginReducer } from './loginReducer';
import { membershipReducer } from './membershipReducer';
import { modulesReducer } from './modulesReducer';
import { passportReducer } from './passportReducer';
import { postListReducer } from './postListReducer';
import { productReducer } from './productReducer';
import { reviewReducer } from './reviewReducer';
import { savedToursReducer } from './savedToursReducer';
import { splashReducer } from './splashReducer';
import { tourListReducer } from './tourListReducer';
import { userReducer } from './userReducer';

// The key order is the order of the root record.
export const rootReducer = combineReducers({
  splashReducer,
  loginReducer,
  headerReducer,
  userReducer,
  locationListReducer,
  eventReducer,
  tourListReducer,
  savedToursReducer,
  passportReducer,
  productReducer,
  membershipReducer,
  modulesReducer,
  cartReducer,
  postListReducer,
  reviewReducer,
});

/**
 * Derived from the reducers, so a new slice appears here by itself. The keys are the reducers' own
 * names: the user slice is read as `state.userReducer`.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;
