/*
 * Binds the react-redux hooks to this store's types, so components need no annotations.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
export const useAppSelector = useSelector.withTypes<RootState>();
