import { useCallback, useEffect, useState } from 'react';

import { ACCOUNT } from '../api/ACCOUNT';
import { changeArrayPostion } from '../helpers/changeArrayPostion';
import { isRecord } from '../helpers/wire';

export interface AddressEntry extends Record<string, unknown> {
  id?: number | string;
  active?: boolean;
}

interface Arranged {
  addresses: AddressEntry[];
  addressActiveId?: number | string;
  activeIndex: number;
}

interface SetAddressArgs {
  index: number;
  callback?: (addresses: AddressEntry[]) => void;
}

/** The default address first and marked active; the first entry when none matches. */
export function arrangeAddresses(list: AddressEntry[], defaultId: unknown): Arranged {
  if (list.length === 0) return { addresses: [], addressActiveId: undefined, activeIndex: 0 };
  const addresses = list.map((entry) => ({ ...entry }));
  const at =
    defaultId === undefined || defaultId === null
      ? -1
      : addresses.findIndex((entry) => entry.id === defaultId);
  if (at > 0) changeArrayPostion(addresses, at, 0);
  addresses[0].active = true;
  return { addresses, addressActiveId: addresses[0].id, activeIndex: 0 };
}

/** The customer's address book, the default address first and marked active. */
export function useAddress() {
  const [round, setRound] = useState(0);
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState<Arranged | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // A failed or empty answer ends the wait: the screen shows its empty state instead of a spinner.
    const stop = () => {
      if (live) setLoading(false);
    };
    ACCOUNT.profile({
      error: stop,
      action: (body) => {
        if (!live) return;
        const profile = body?.data;
        if (!isRecord(profile)) return stop();
        const defaultId = profile.default_address_id;
        ACCOUNT.address({
          error: stop,
          action: (answer) => {
            if (!live) return;
            const list = Array.isArray(answer?.data) ? (answer.data as AddressEntry[]) : [];
            setResult(arrangeAddresses(list, defaultId));
            setLoading(false);
          },
        });
      },
    });
    return () => {
      live = false;
    };
  }, [round]);

  const reFetchAddress = useCallback(() => {
    setResult(undefined);
    setLoading(true);
    setRound((value) => value + 1);
  }, []);

  const setAddress = useCallback(
    ({ index, callback = () => undefined }: SetAddressArgs) => {
      const list = result?.addresses;
      if (!list || index < 0 || index >= list.length) return callback(list ?? []);
      const activeAt = list.findIndex((entry) => entry.active);
      if (activeAt === index) return callback(list);
      const addresses = list.map((entry, at) => {
        if (at === index) return { ...entry, active: true };
        if (at === activeAt) return { ...entry, active: false };
        return entry;
      });
      setResult({ addresses, addressActiveId: addresses[index].id, activeIndex: index });
      return callback(addresses);
    },
    [result],
  );

  return { loading, reFetchAddress, setAddress, ...(result ?? {}) };
}
