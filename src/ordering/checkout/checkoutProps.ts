/*
 * Types the props and shop settings handed through the checkout's layers; the settings declared
 * here are unknown, so code narrows them before use, as the step views do with isOn.
 */
import type { TFunction } from 'i18next';

import type { CheckoutRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { SummarySettings } from './OrderSummaryStep';

export interface CheckoutSettings extends SummarySettings {
  enableOrderSubstitution?: unknown;
  enableOrderComment?: unknown;
  substitutionMethods?: unknown;
  enableSelfPickup?: unknown;
  selfPickupTitle?: unknown;
  enableWallet?: unknown;
  enSOV?: unknown;
  /**
   * Other keys read as unknown too, so a misspelled setting name still compiles.
   */
  [key: string]: unknown;
}

/** What the registered checkout hands down through every layer. */
export interface CheckoutProps extends ScreenProps<CheckoutRoutes, 'CHECKOUT_SCREEN'> {
  shop_settings: CheckoutSettings;
  setOrderPlaced: () => void;
  newUserSettingsValue: (key: string, value: unknown) => void;
  t: TFunction;
  isShowOrderOptions: () => boolean;
}
