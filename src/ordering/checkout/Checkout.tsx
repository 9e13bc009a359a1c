/*
 * Connects the checkout to the store and the translator. It reads the shop settings and flags,
 * wraps two store actions in dispatching functions, and passes them with the route props to
 * `CheckoutStateWrapper`, which renders the `CheckoutWizard` given to it.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { CONFIG } from '../../config';
import type { CheckoutRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { setOrderPlaced } from '../../core/store/actions/cartActions';
import { newUserSettingsValue } from '../../core/store/actions/userActions';
import { selectShopFlags } from '../../core/store/selectors';
import type { AppDispatch, RootState } from '../../core/store/store';
import type { CheckoutSettings } from './checkoutProps';
import { CheckoutStateWrapper } from './CheckoutStateWrapper';
import { CheckoutWizard } from './CheckoutWizard';

/**
 * Kept at module level so that renders without settings share one object instead of getting a new
 * one each time.
 */
const NO_SETTINGS: CheckoutSettings = { currencyFormat: '' };

/** The checkout screen: the shop settings, the order actions and the translator over the wizard. */
export function Checkout(props: ScreenProps<CheckoutRoutes, 'CHECKOUT_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const shopSettings =
    (useSelector((state: RootState) => state.mutations.SETTINGS_STATE?.data) as
      CheckoutSettings | undefined) ?? NO_SETTINGS;
  const flags = useSelector(selectShopFlags);
  // `skipAddress` outranks the shop's flags: when it is set, the answer is false even with
  // substitution and comments enabled. The function keeps its identity until `flags` changes.
  const isShowOrderOptions = useCallback(
    () => !CONFIG.skipAddress && (flags.enableOrderSubstitution || flags.enableOrderComment),
    [flags],
  );
  // The two dispatching functions are new on each render, so an effect below that lists one as a
  // dependency would run again each time.
  return (
    <CheckoutStateWrapper
      {...props}
      Wizard={CheckoutWizard}
      shop_settings={shopSettings}
      setOrderPlaced={() => dispatch(setOrderPlaced())}
      newUserSettingsValue={(key, value) => dispatch(newUserSettingsValue(key, value))}
      t={t}
      isShowOrderOptions={isShowOrderOptions}
    />
  );
}
