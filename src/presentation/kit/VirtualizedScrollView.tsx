import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

export interface VirtualizedScrollViewProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

/** A plain scroll view around its children; other properties are not passed on. */
export function VirtualizedScrollView({ children }: VirtualizedScrollViewProps) {
  return <ScrollView>{children}</ScrollView>;
}

export default VirtualizedScrollView;
