import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './AppStore';

/*
 * The state container's hooks, typed once: call sites neither name the state's type in each
 * selector nor pass the dispatch type, and cannot use the untyped hooks by mistake.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<typeof AppStore>();
