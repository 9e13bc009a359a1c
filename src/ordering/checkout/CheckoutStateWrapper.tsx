/*
 * Keeps the customer's address, order option, schedule and payment choices and renders the wizard
 * with them. Addresses come from `useAddress` and are fetched again when the screen regains focus,
 * with the earlier choice or a newly added address restored afterwards. A change of the active
 * address requests new schedules. The other choices sit in mirrored state, so a setter works on
 * the newest value even before a render, and its callback receives the updated list.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { SHOPS } from '../../core/api/SHOPS';
import { useAddress, type AddressEntry } from '../../core/hooks/useAddress';
import type { CheckoutProps } from './checkoutProps';
import {
  flagged,
  keepChosen,
  type CheckoutRecords,
  type PaymentRecord,
  type ScheduleRecord,
} from './checkoutRecords';
import type { PaymentMethod, SubstitutionMethod } from './checkoutTypes';
import { arrangeSchedules } from './schedules';
import { isRecord } from '../../core/helpers/wire';

/**
 * Both members are optional: without `addListener` no reload on focus takes place, and without
 * `isFocused` the first focus event is taken for the mount's own.
 */
interface FocusNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

/** The id the reloaded book should show as chosen: a newly added address, else the one chosen before. */
function wantedAfterReload(list: AddressEntry[], before: Set<unknown> | null, chosen: unknown): number {
  // The result is a position, not an id, and -1 when nothing matches. With ids 1 and 2 known
  // before and 1, 2, 3 now, it is 2, the place of the new address.
  if (before) {
    const added = list.findIndex((entry) => !before.has(entry.id));
    if (added >= 0) return added;
  }
  return list.findIndex((entry) => entry.id === chosen);
}

/** State whose latest value the setters read at once, so a callback sees what was just stored. */
function useMirroredState<T>(initial: T | (() => T)) {
  const [state, setState] = useState<T>(initial);
  const latest = useRef(state);
  const set = useCallback((next: T) => {
    // Written before `setState`, because `state` changes only with the next render while
    // `latest.current` is right at once.
    latest.current = next;
    setState(next);
  }, []);
  return [state, set, latest] as const;
}

/** Holds the checkout's choices and hands them, with their setters, to the wizard. */
export function CheckoutStateWrapper({
  Wizard,
  ...props
}: CheckoutProps & { Wizard: ComponentType<CheckoutProps & CheckoutRecords> }) {
  const book = useAddress();
  const { shop_settings, t } = props;

  // ----- address -----
  const chosenId = useRef<unknown>(undefined);
  // Ids from the last finished load, or null before the first; comparing against them reveals a
  // new address.
  const knownIds = useRef<Set<unknown> | null>(null);
  // Set by the focus listener and cleared by the next finished load, which tells a reload from an
  // ordinary update of the book.
  const reloading = useRef(false);
  // Refreshed on each render so that the focus listener, subscribed earlier, sees the present
  // loading state.
  const loadingRef = useRef(book.loading);
  loadingRef.current = book.loading;

  const setAddress = useCallback<CheckoutRecords['address']['setAddress']>(
    ({ index, callback }) => {
      const entry = book.addresses?.[index];
      if (entry) chosenId.current = entry.id;
      book.setAddress({ index, callback });
    },
    [book],
  );

  useEffect(() => {
    if (book.loading || !book.addresses) return;
    const list = book.addresses;
    // Has to be read before the next line overwrites it, or no address would ever look new.
    const before = knownIds.current;
    knownIds.current = new Set(list.map((entry) => entry.id));
    if (!reloading.current) {
      chosenId.current = list[book.activeIndex ?? 0]?.id;
      return;
    }
    reloading.current = false;
    const at = wantedAfterReload(list, before, chosenId.current);
    // Position 0 and "not found" both end at the first entry without a `setAddress` call. If the
    // chosen id 7 comes back at position 2, the book is told to select 2 again.
    if (at > 0) {
      chosenId.current = list[at].id;
      book.setAddress({ index: at });
    } else {
      chosenId.current = list[0]?.id;
    }
    // Only a finished load decides; later choices go through setAddress.
  }, [book.loading, book.addresses]); // eslint-disable-line react-hooks/exhaustive-deps

  const navigation = props.navigation as FocusNavigation | undefined;
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    // The focus event that announces the mount itself is not a return to the screen.
    let firstPending = navigation.isFocused ? navigation.isFocused() : true;
    const stopFocus = navigation.addListener('focus', () => {
      if (firstPending) {
        firstPending = false;
        return;
      }
      // A load already under way is not doubled.
      if (loadingRef.current) return;
      // Raised before the fetch so that the effect above sees it when the load finishes.
      reloading.current = true;
      book.reFetchAddress();
    });
    // After a blur the next focus is a real return, even if the mount's own focus event never
    // came.
    const stopBlur = navigation.addListener('blur', () => {
      firstPending = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, book.reFetchAddress]); // eslint-disable-line react-hooks/exhaustive-deps

  // ----- order options -----
  const [substitution, setSubstitutionState, substitutionNow] = useMirroredState<{
    /**
     * Entries that are not records are dropped and the rest copied. This runs on the first render
     * alone, so later settings do not alter the list.
     */
    methods: SubstitutionMethod[];
    activeIndex?: number;
  }>(() => ({
    methods: Array.isArray(shop_settings?.substitutionMethods)
      ? (shop_settings.substitutionMethods as unknown[])
          .filter(isRecord)
          .map((entry) => ({ ...entry }) as SubstitutionMethod)
      : [],
  }));
  const [comment, setComment] = useState('');

  // ----- schedule -----
  const [schedule, setScheduleState, scheduleNow] = useMirroredState<Omit<ScheduleRecord, 'setSchedule'>>({
    methods: [],
    activeIndex: 0,
  });
  const scheduleRound = useRef(0);
  const pickupLabel = t('Self Pickup');
  useEffect(() => {
    const addressId = book.addressActiveId;
    if (addressId === undefined || addressId === null) return undefined;
    // Numbers the request; together with `live`, which the cleanup turns off, it lets a late
    // answer for a previous address be recognised.
    const round = ++scheduleRound.current;
    let live = true;
    SHOPS.operationTimes({
      params: { address_id: addressId, show_express_delivery: true },
      action: (body) => {
        // Only the answer for the address now chosen may replace the list.
        if (!live || round !== scheduleRound.current) return;
        const list = arrangeSchedules(body?.data, shop_settings ?? {}, pickupLabel);
        // An empty answer also clears `active`, so no schedule of the former address stays chosen.
        if (list.length === 0) {
          setScheduleState({ methods: [], activeIndex: 0 });
          return;
        }
        const methods = flagged(list, 0);
        setScheduleState({ methods, activeIndex: 0, active: methods[0] });
      },
    });
    return () => {
      live = false;
    };
  }, [book.addressActiveId]); // eslint-disable-line react-hooks/exhaustive-deps

  const setSchedule = useCallback<ScheduleRecord['setSchedule']>(
    ({ index, params, callback }) => {
      const current = scheduleNow.current;
      if (!current.methods[index]) return;
      const methods = flagged(current.methods, index);
      // With `params`, the active schedule is built from them and takes its `code` from
      // `params.delivery`, while `activeIndex` still points at the method in the list.
      const active = params ? { ...params, code: params.delivery } : methods[index];
      setScheduleState({ methods, activeIndex: index, active });
      callback?.(methods);
    },
    [scheduleNow, setScheduleState],
  );

  // ----- payment -----
  const [payment, setPaymentState, paymentNow] = useMirroredState<{
    methods: PaymentMethod[];
    activeIndex?: number;
  }>({ methods: [] });
  const setPayment = useCallback<PaymentRecord['setPayment']>(
    (args) => {
      const current = paymentNow.current;
      if ('methods' in args) {
        const chosen = current.activeIndex === undefined ? undefined : current.methods[current.activeIndex];
        // A new list goes through `keepChosen` with the method chosen so far, since its old
        // position may mean another method now.
        const next = keepChosen(args.methods, chosen);
        setPaymentState(next);
        args.callback?.(next.methods);
        return;
      }
      // An unknown position changes nothing, and the callback is not called either.
      if (!current.methods[args.index]) return;
      if (current.activeIndex !== args.index) {
        setPaymentState({ methods: flagged(current.methods, args.index), activeIndex: args.index });
      }
      // Reads the ref again because `current` was taken before the change. Choosing the active
      // method once more stores nothing but still calls back.
      args.callback?.(paymentNow.current.methods);
    },
    [paymentNow, setPaymentState],
  );

  const setSubstitution = useCallback<CheckoutRecords['orderOptions']['substitution']['setSubstitution']>(
    ({ index, callback }) => {
      // Follows the same rules as choosing a payment method by position.
      const current = substitutionNow.current;
      if (!current.methods[index]) return;
      if (current.activeIndex !== index) {
        setSubstitutionState({ methods: flagged(current.methods, index), activeIndex: index });
      }
      callback?.(substitutionNow.current.methods);
    },
    [substitutionNow, setSubstitutionState],
  );

  const records: CheckoutRecords = useMemo(
    () => ({
      address: {
        loading: book.loading,
        addresses: book.addresses,
        addressActiveId: book.addressActiveId,
        activeIndex: book.activeIndex,
        setAddress,
        reFetchAddress: book.reFetchAddress,
        onSetCheckoutAddress: (index: number) => setAddress({ index }),
      },
      orderOptions: {
        substitution: { ...substitution, setSubstitution },
        comment: { text: comment, onOrderCommentChange: setComment },
      },
      schedule: { ...schedule, setSchedule },
      payment: { ...payment, setPayment },
    }),
    [book, setAddress, substitution, setSubstitution, comment, schedule, setSchedule, payment, setPayment],
  );

  // The records are spread last, so they win over a prop of the same name.
  return <Wizard {...props} {...records} />;
}
