import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { CheckInPost } from './records';

export interface PostListState {
  /** The post last changed on the post detail, handed back to the feeds. */
  postObject: Partial<CheckInPost>;
}

export const initialPostListState: PostListState = { postObject: {} };

export const updatePostList = (data: CheckInPost) => ({ type: ActionTypes.UPDATE_POST_LIST, data });

type PostListAction = ReturnType<typeof updatePostList>;

export function postListReducer(state: PostListState = initialPostListState, action: UnknownAction): PostListState {
  const a = action as PostListAction;
  switch (a.type) {
    case ActionTypes.UPDATE_POST_LIST:
      return { ...state, postObject: a.data };
    default:
      return state;
  }
}
