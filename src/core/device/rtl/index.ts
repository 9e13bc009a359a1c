import type { ComponentType, ReactNode } from 'react';

/** The layout direction switch; a forced direction takes effect after `restart`. */
export interface RTLAdapter {
  /** Whether the running app lays out right to left. */
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  /** Restarts the app so a forced direction applies (a reload in a browser). */
  restart(): void;
  /** The text alignment that reads as "left" in the running direction's terms: where a line starts. */
  startTextAlign: 'left' | 'right';
  /** Mount once around the app: the toolkit's start and end sides then follow the running direction. */
  DirectionProvider: ComponentType<{ children?: ReactNode }>;
}

export declare const rtl: RTLAdapter;
