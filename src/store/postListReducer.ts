import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { CheckInPost } from './records';
import { sliceSetters } from './setters';

export interface PostListState {
  /** The post last changed on the post detail, handed back to the feeds. */
  postObject: Partial<CheckInPost>;
}

export const initialPostListState: PostListState = { postObject: {} };

const setters = sliceSetters<PostListState>();

export const updatePostList = setters.setter(ActionTypes.UPDATE_POST_LIST, 'postObject');

export function postListReducer(state: PostListState = initialPostListState, action: UnknownAction): PostListState {
  return setters.reduce(state, action);
}
