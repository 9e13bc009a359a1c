import { useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '../store/store';

/** The store's state selector, typed for the app's state tree. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
