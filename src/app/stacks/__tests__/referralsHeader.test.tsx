/*
 * Tests the referrals header by calling its option functions directly and rendering what they
 * return, with no navigator involved. The mocked translator wraps its text in «», which shows
 * which parts were translated.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { referralsScreenOptions } from '../ReferralsHeader';

jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => `«${key}»` } }));

const route = {
  key: 'r',
  name: 'REFERRALS_SCREEN',
  params: { name: 'Invite friends', balance: 'AED 20.00' },
} as const;
/**
 * Built on each call, because the choice of back control is made from Platform.OS at that moment.
 */
const options = () => referralsScreenOptions({ route });
const draw = (element: unknown) => render((element as () => ReactElement)() ?? <></>);

describe('the referrals header', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('shows the page name in the middle and the translated earnings with the balance on the right', () => {
    draw(options().headerTitle);
    expect(screen.getByText('Invite friends')).toBeTruthy();
    draw(options().headerRight);
    // The balance carries no marks: it is shown exactly as the param gives it.
    expect(screen.getByText(/«Earnings» :\s/)).toHaveTextContent('«Earnings» : AED 20.00');
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', true],
  ])('on %s has a back button: %p', (platform, hasBack) => {
    Platform.OS = platform as typeof Platform.OS;
    // On Android headerLeft is still a function, but it returns null, so the result of the call is
    // checked.
    const left = options().headerLeft as () => ReactElement | null;
    expect(left() !== null).toBe(hasBack);
  });
});
