import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import { ACCOUNT } from '../api/ACCOUNT';
import { addressesQueryKeys } from '../api/queries/addresses';
import { fromOperation } from '../api/queries/fromOperation';
import { screenQueryOptions } from '../api/queries/screenQueryOptions';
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

/**
 * The profile's default address id, then the address list arranged by it; none when the profile answer
 * holds no profile. A load replaced meanwhile asks for no list.
 */
async function loadAddressBook(signal: AbortSignal): Promise<Arranged | null> {
  const { body } = await fromOperation((handlers) => ACCOUNT.profile(handlers));
  const profile = body?.data;
  if (!isRecord(profile)) return null;
  if (signal.aborted) throw new Error('The address book was asked for again.');
  const { body: answer } = await fromOperation((handlers) => ACCOUNT.address(handlers));
  const list = Array.isArray(answer?.data) ? (answer.data as AddressEntry[]) : [];
  return arrangeAddresses(list, profile.default_address_id);
}

/** The customer's address book, the default address first and marked active. */
export function useAddress() {
  const client = useQueryClient();
  const holder = useId();
  const queryKey = useMemo(() => addressesQueryKeys.book(holder), [holder]);
  // A failed or empty answer ends the wait: the screen shows its empty state instead of a spinner.
  const query = useQuery({
    ...screenQueryOptions,
    queryKey,
    queryFn: ({ signal }) => loadAddressBook(signal),
  });
  const result = query.data ?? undefined;

  const reFetchAddress = useCallback(() => {
    void client.resetQueries({ queryKey, exact: true });
  }, [client, queryKey]);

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
      client.setQueryData<Arranged | null>(queryKey, {
        addresses,
        addressActiveId: addresses[index].id,
        activeIndex: index,
      });
      return callback(addresses);
    },
    [client, queryKey, result],
  );

  return { loading: query.isFetching, reFetchAddress, setAddress, ...(result ?? {}) };
}
