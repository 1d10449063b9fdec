import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { CheckInPost } from './records';
import { sliceSetters } from './setters';
import { withUserFieldsCleared } from './userFields';

export interface PostListState {
  /** The post last changed on the post detail, handed back to the feeds. */
  postObject: Partial<CheckInPost>;
}

export const initialPostListState: PostListState = { postObject: {} };

const setters = sliceSetters<PostListState>();

export const updatePostList = setters.setter(ActionTypes.UPDATE_POST_LIST, 'postObject');

type PostListAction = { type: typeof ActionTypes.DELETE_USER_INFO };

export function postListReducer(state: PostListState = initialPostListState, action: UnknownAction): PostListState {
  const a = action as PostListAction;
  switch (a.type) {
    // The last changed post carries the user's like.
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialPostListState, ['postObject']);
    default:
      return setters.reduce(state, action);
  }
}
