/*
 * Checks Fetcher while it loads, after an answer and after a failure, and then the plain Loading
 * screen. The action given to Fetcher returns a promise, and each test settles it in its own way.
 * Every render gets a new query client, so an answer cached in one test cannot show up in another.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { createTestQueryClient } from '../../../core/api/queries/testing/testQueryClient';

import { Fetcher } from '../Fetcher';
import { Loading } from '../Loading';
import { Text } from '../Text';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Never reports a change of connection. The inner function takes the place of the unsubscribe
// function that a listener gets back.
jest.mock('../../../core/device/connectivity', () => ({
  connectivity: { addEventListener: () => () => undefined },
}));

// Drawn inside a query cache of its own, as a screen has one.
const render = (element: ReactElement) =>
  renderBare(<QueryClientProvider client={createTestQueryClient()}>{element}</QueryClientProvider>);

describe('Fetcher', () => {
  it('draws nothing while loading, then the data through its children', async () => {
    // Takes over the promise's resolve function once the action runs, so the test decides when
    // loading ends.
    let answer: (value: string[]) => void = () => undefined;
    const action = () => new Promise<string[]>((resolve) => (answer = resolve));
    const { toJSON } = render(<Fetcher action={action}>{(rows) => <Text>{rows.join(', ')}</Text>}</Fetcher>);
    // The query provider adds no element of its own, so null means that Fetcher drew nothing.
    expect(toJSON()).toBeNull();
    // The action must have run by now; otherwise this calls the empty starting function and the
    // wait below times out.
    answer(['Tea', 'Milk']);
    expect(await screen.findByText('Tea, Milk')).toBeTruthy();
  });

  it('shows the full offline notice on a failure', async () => {
    const action = () => Promise.reject(new Error('Network Error'));
    render(<Fetcher action={action}>{() => <Text>never</Text>}</Fetcher>);
    expect(await screen.findByText('Network Call Failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });
});

describe('Loading', () => {
  it('is a screen with only a large spinner', () => {
    render(<Loading />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByTestId('loading').props.size).toBe('large');
  });
});
