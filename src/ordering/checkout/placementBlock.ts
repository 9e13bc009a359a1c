import type { TFunction } from 'i18next';

import { isOn } from '../../core/helpers/wire';
import type { OrderAttachment, PaymentMethod } from './checkoutTypes';
import { isSecureServer } from './secureServer';

interface AttachmentSettings {
  enableOrderAttachments?: unknown;
  orderAttachmentRequired?: unknown;
}

/** Why "Place Order" cannot send the order yet, or null when nothing stands in the way. */
export function placementBlock(
  settings: AttachmentSettings | null | undefined,
  method: PaymentMethod,
  files: OrderAttachment[],
  t: TFunction,
): string | null {
  if (isOn(settings?.enableOrderAttachments) && isOn(settings?.orderAttachmentRequired) && !files.length)
    return t('Please attach the file this shop asks for.');
  if (method.type === 'card' && !isSecureServer()) return t('Card payments need a secure connection.');
  return null;
}
