// Same extension as the platform files, so that the bundler picks those.
import type { ReactNode } from 'react';

/** The app's outermost view, filling the window; on phones it is also the gesture layer's root. */
export declare function GestureRoot(props: { children: ReactNode }): React.JSX.Element;
