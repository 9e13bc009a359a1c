import type { NotificationTarget } from '../../core/navigation/notificationTarget';
import { asText, isRecord } from '../../core/helpers/wire';

/** One entry of the server's notification list as the list draws it. */
export interface NotificationEntry {
  key: string;
  title: string;
  message: string;
  createdAt: unknown;
  isRead: boolean;
  /** Where a tap leads; null when the entry carries no routing data. */
  target: NotificationTarget | null;
}

type Rec = Record<string, unknown>;

/** The entry's content: JSON text as the server keeps it, or an already parsed record; anything else is unreadable. */
function contentOf(data: unknown): Rec | null {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The entry as drawn, or null for one without an id or with content that cannot be read. */
export function readNotificationEntry(item: unknown): NotificationEntry | null {
  if (!isRecord(item) || item.id === undefined || item.id === null || item.id === '') return null;
  const content = contentOf(item.data);
  if (!content) return null;
  const inner = isRecord(content.data) ? content.data : null;
  const pick = (field: string) =>
    inner && inner[field] !== undefined && inner[field] !== null
      ? asText(inner[field])
      : asText(content[field]);
  return {
    key: String(item.id),
    title: pick('title'),
    message: pick('message'),
    createdAt: item.created_at,
    isRead: Boolean(item.is_read) && item.is_read !== 'false' && item.is_read !== '0',
    target: inner as NotificationTarget | null,
  };
}
