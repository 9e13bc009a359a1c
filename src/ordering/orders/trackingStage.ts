import { IMG, type BundledPicture } from '../../core/helpers/IMG';
import { statusNumber } from './orderAmounts';

export interface TrackingStage {
  picture?: BundledPicture;
  mirrored?: boolean;
  title?: string;
  /** Translated unless `untranslated`. */
  text?: string;
  untranslated?: boolean;
  showsPin?: boolean;
}

const STAGES: Record<number, TrackingStage> = {
  1: {
    picture: IMG.orderPlaced,
    title: 'Order Placed Successfully',
    text: 'Waiting for the Shop to confirm your order',
  },
  2: { picture: IMG.orderPreparing, text: 'Shop is Preparing your order' },
  3: { picture: IMG.orderOnway, title: 'Delivery Guy Assigned', text: 'On the way to pick up your order' },
  4: {
    picture: IMG.orderOnway,
    mirrored: true,
    title: 'Vroom Vroom!!',
    text: 'Order has been picked up and is on its way',
    showsPin: true,
  },
  5: { picture: IMG.orderPlaced, title: 'Order Delivered', text: 'Order Delivered' },
};

const FIRST_STAGE = 1;
const LAST_STAGE = 5;

/** What the tracking screen shows for a status. */
export function trackingStage(status: unknown): TrackingStage {
  const value = statusNumber(status);
  if (value === 0) return { text: 'None', untranslated: true };
  return STAGES[value] ?? { title: 'Oops!! Something Wents Wrong' };
}

/**
 * The step of `count` labels that a status stands at, spread over the five delivery stages and
 * kept inside the labels; -1 (no current step) for a status outside them.
 */
export function trackingPosition(status: unknown, count: number): number {
  const value = statusNumber(status);
  if (count <= 0 || value < FIRST_STAGE || value > LAST_STAGE) return -1;
  const step = Math.round(((value - FIRST_STAGE) * (count - 1)) / (LAST_STAGE - FIRST_STAGE));
  return Math.min(Math.max(step, 0), count - 1);
}
