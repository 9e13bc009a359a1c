import { createQueryClient } from './createQueryClient';

/** The app's one query client, shared by every screen. */
export const queryClient = createQueryClient();
