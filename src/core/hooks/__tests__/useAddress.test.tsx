/*
 * Runs `useAddress` against a test server, with the real store and a query client for each render.
 * `serve` sets the answers to the profile and address requests, and the tests then follow the hook
 * from loading to its ordered list, its active mark and its callbacks. The load runs in sequence:
 * the profile supplies the default id, and the address list is asked for afterwards. The later
 * tests hold back a profile answer to check what happens when a load is replaced or its component
 * unmounts midway.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../api/testing/testBed';
import { gate, type Reply, type TestServer } from '../../api/testing/testServer';
import { ACCOUNT } from '../../api/ACCOUNT';
import { createTestQueryClient } from '../../api/queries/testing/testQueryClient';
import { store } from '../../store/store';
import { useAddress } from '../useAddress';

// Jest lifts this call above the imports, so the stub is in place before any module reads the
// config; the factory has to use `require` because imported names are not yet available to it.
jest.mock('../../../config', () => require('../../api/testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
// Puts the spied `ACCOUNT` methods back even when the test that spied on them fails.
afterEach(() => jest.restoreAllMocks());

const five = [1, 2, 3, 4, 5].map((id) => ({ id, tag: `Tag ${id}`, house: `${id}`, address: `Street ${id}` }));

/**
 * Paths are matched by their start because the profile request carries a query such as `?shop=12`.
 * Calling `serve` again within a test changes the answers for later requests.
 */
function serve(profile: Reply, addresses: Reply = { body: { success: true, data: five } }) {
  server.respond((request) => {
    if (request.path.startsWith('v2/customer/profile')) return profile;
    if (request.path.startsWith('v2/customer/addresses')) return addresses;
    return { status: 404, body: { success: false } };
  });
}

beforeEach(() => {
  resetTestBed(server);
  signIn('tok');
});

// Each hook in a query cache of its own, as a screen has one.
function render() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(useAddress, { wrapper });
}

describe('useAddress', () => {
  it('lists the default address first, marked active', async () => {
    serve({ body: { success: true, data: { default_address_id: 3 } } });
    const { result } = render();
    // Read before anything is awaited, so it pins that the very first result already says loading.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Entry 3 moves to the front and the others keep the server's order, which is why
    // `activeIndex` is 0 although the server sent that entry third.
    expect(result.current.addresses?.map((entry) => entry.id)).toEqual([3, 1, 2, 4, 5]);
    expect(result.current.addresses?.[0].active).toBe(true);
    expect(result.current.addresses?.filter((entry) => entry.active)).toHaveLength(1);
    expect(result.current).toMatchObject({ addressActiveId: 3, activeIndex: 0 });
    expect(server.requests.map((request) => request.path)).toEqual([
      'v2/customer/profile?shop=12',
      'v2/customer/addresses',
    ]);
  });

  // The ids are compared strictly: the text '3' does not match the number 3, so nothing moves and
  // entry 1 takes the mark.
  it('marks the first entry when the default id matches none, a number never matching its text', async () => {
    serve({ body: { success: true, data: { default_address_id: '3' } } });
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.addresses?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current).toMatchObject({ addressActiveId: 1, activeIndex: 0 });
  });

  it('still lists the addresses of a customer without a default address', async () => {
    serve({ body: { success: true, data: { default_address_id: null } } });
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.addresses?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.addressActiveId).toBe(1);
  });

  // The address route would answer normally in these cases, yet `addresses` stays undefined:
  // without usable profile data no list is shown.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { success: false, message: 'down' } }],
    ['an answer without data', { body: { success: true } }],
    ['no answer at all', { drop: true }],
  ])('ends loading after %s of the profile', async (_name, reply) => {
    serve(reply);
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.addresses).toBeUndefined();
  });

  // Unlike a failed profile, a failed address request gives an empty list rather than undefined,
  // and `activeIndex` stays 0 although there is no entry to point at.
  it('counts an address answer without a list as an empty list', async () => {
    serve(
      { body: { success: true, data: { default_address_id: 3 } } },
      { status: 500, body: { success: false } },
    );
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ addresses: [], addressActiveId: undefined, activeIndex: 0 });
  });

  it('moves the mark with setAddress and only calls back for the active entry', async () => {
    serve({ body: { success: true, data: { default_address_id: 3 } } });
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.addresses;

    const same = jest.fn();
    act(() => result.current.setAddress({ index: 0, callback: same }));
    expect(same).toHaveBeenCalledWith(before);
    // `toBe` compares identity: choosing the entry that is already active must not build a new
    // list.
    expect(result.current.addresses).toBe(before);

    const moved = jest.fn();
    // The index counts in the displayed order 3, 1, 2, 4, 5, so index 2 is the address with id 2.
    // The mark moves, but the order stays.
    act(() => result.current.setAddress({ index: 2, callback: moved }));
    expect(result.current).toMatchObject({ addressActiveId: 2, activeIndex: 2 });
    expect(result.current.addresses?.map((entry) => Boolean(entry.active))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(moved).toHaveBeenCalledWith(result.current.addresses);

    const outside = jest.fn();
    // Index 9 lies past the five entries: the callback still runs with the current list, and the
    // mark stays at index 2.
    act(() => result.current.setAddress({ index: 9, callback: outside }));
    expect(outside).toHaveBeenCalledWith(result.current.addresses);
    expect(result.current.activeIndex).toBe(2);
  });

  it('requests everything again on reFetchAddress', async () => {
    serve({ body: { success: true, data: { default_address_id: 3 } } });
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false));
    serve({ body: { success: true, data: { default_address_id: 5 } } });
    act(() => result.current.reFetchAddress());
    expect(result.current.loading).toBe(true);
    // The old list disappears as soon as the reload starts, so a screen has to cope with undefined
    // again and not just on first load.
    expect(result.current.addresses).toBeUndefined();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.addressActiveId).toBe(5);
    // Two loads of two requests each: the reload asks for the profile again as well as the list.
    expect(server.requests).toHaveLength(4);
  });

  it('asks no list for a load replaced by reFetchAddress, and never shows its late answer', async () => {
    // The gate keeps the first profile answer pending until `open`, so the reload can finish first
    // and the older answer, with default id 3, arrives last.
    const held = gate();
    serve({ body: { success: true, data: { default_address_id: 3 } }, wait: held.promise });
    const { result } = render();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    serve({ body: { success: true, data: { default_address_id: 5 } } });
    act(() => result.current.reFetchAddress());
    await waitFor(() => expect(result.current.addressActiveId).toBe(5));
    held.open();
    await server.quiet();
    expect(result.current).toMatchObject({ loading: false, addressActiveId: 5 });
    // Two profile requests but one address request: the replaced load stops after its profile
    // answer instead of going on to the list.
    expect(server.requests.map((request) => request.path)).toEqual([
      'v2/customer/profile?shop=12',
      'v2/customer/profile?shop=12',
      'v2/customer/addresses',
    ]);
  });

  it('drops an answer that arrives after unmount', async () => {
    // Spies without a replacement still call the real methods; they serve to record the profile
    // promise and to show whether `address` was called.
    const profile = jest.spyOn(ACCOUNT, 'profile');
    const address = jest.spyOn(ACCOUNT, 'address');
    const held = gate();
    serve({ body: { success: true, data: { default_address_id: 3 } }, wait: held.promise });
    const { unmount } = render();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    unmount();
    held.open();
    // Waits for the released profile answer itself; checking earlier would pass merely because the
    // load had not yet reached the point of asking for addresses.
    await profile.mock.results[0].value;
    expect(address).not.toHaveBeenCalled();
  });
});
