import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../createRootReducer';

/** An operation the store runs with its dispatch and state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
