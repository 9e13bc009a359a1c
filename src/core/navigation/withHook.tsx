import type { ComponentType } from 'react';

/** Kept for callers that wrap a component without adding anything. */
export function withHook<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
