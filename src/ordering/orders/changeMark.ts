import { Colors } from '../../presentation/theme/Colors';

const MARKS: Record<string, { text: string; color: string }> = {
  changed: { text: 'Quantity Modified', color: Colors.tertiaryColor },
  removed: { text: 'Removed', color: Colors.red },
  new: { text: 'New', color: Colors.green },
};

/** The mark of a change the shop made to a line, or none. */
export function changeMark(status: unknown): { text: string; color: string } | null {
  return typeof status === 'string' && Object.hasOwn(MARKS, status) ? MARKS[status] : null;
}
