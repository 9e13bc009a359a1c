/*
 * Checks that the provider hands its own client to the components below it, and that the client
 * factory sets the defaults the catalogue relies on. The provider test uses the app-wide client,
 * which is therefore cleared at the end.
 */
import { useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient } from '../createQueryClient';
import { queryClient } from '../queryClient';
import { QueryProvider } from '../QueryProvider';

afterAll(() => queryClient.clear());

describe('QueryProvider', () => {
  it('gives every screen below it the one app client', () => {
    const seen: unknown[] = [];
    function Probe({ name }: { name: string }) {
      seen.push(useQueryClient());
      return <Text>{name}</Text>;
    }
    render(
      <QueryProvider>
        <Probe name="first" />
        <Probe name="second" />
      </QueryProvider>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    // Each probe pushes once per render, so two entries mean two probes rendered once each; an
    // extra render would fail here too.
    expect(seen).toEqual([queryClient, queryClient]);
  });

  it('creates clients that neither refetch by themselves nor retry', () => {
    const client = createQueryClient();
    expect(client.getDefaultOptions().queries).toMatchObject({
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retry: false,
    });
    expect(createQueryClient()).not.toBe(client);
  });
});
