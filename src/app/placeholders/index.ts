import { createPlaceholderScreen } from './createPlaceholderScreen';

/** A stand-in screen that shows its title: tests put it where a real screen is not needed. */
export { createPlaceholderScreen };
