/*
 * Checks the shop card, its payment marks and its badge by rendering them alone, without store or
 * server. Table-driven cases cover the mapping from codes to marks and from shop flags to badge.
 * The remaining tests press cards and rerender one with other props, to see that disabled cards
 * stay inert and optional lines vanish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Colors } from '../../../presentation/theme/Colors';
import { MarketplaceShopCard } from '../MarketplaceShopCard';
import { shopBadge } from '../shopBadge';
import { ShopPaymentIcons } from '../ShopPaymentIcons';

describe('marketplace shop card', () => {
  // The expected captions are written in the order of the marks, not of the codes: 'PAYLINK'
  // before 'EWAY' still expects 'Card OD' first.
  it.each([
    [
      ['COD', 'CAOD'],
      ['COD', 'Card OD'],
    ],
    [['UPI'], ['pay']],
    [
      ['PAYLINK', 'EWAY'],
      ['Card OD', 'paylink'],
    ],
    [
      ['RAZORPAY', 'UPI', 'PAYLINK', 'COD'],
      ['COD', 'Card OD', 'pay', 'paylink'],
    ],
    [['UNKNOWN'], []],
    [[], []],
    [undefined, []],
  ])('payment codes %j show the marks %j once each', (codes, captions) => {
    render(<ShopPaymentIcons paymentGateways={codes} />);
    // Collecting from the full caption list also catches a mark that should be absent, which
    // checking the expected ones alone would miss.
    const shown = ['COD', 'Card OD', 'pay', 'paylink'].filter((caption) => screen.queryByText(caption));
    expect(shown).toEqual(captions);
    for (const caption of captions) expect(screen.getAllByText(caption)).toHaveLength(1);
  });

  // The first case sets both flags, which pins that being out of the area outranks being featured.
  it.each([
    [
      'out of the area and featured',
      { isOutOfDeliveryCircle: true, is_featured: true },
      'OUT OF DELIVERY AREA',
      Colors.red,
    ],
    ['featured', { is_featured: true }, 'Trending', Colors.tertiaryColor],
    ['plain', { is_featured: false, isOutOfDeliveryCircle: false }, '', undefined],
  ])('a %s shop carries its badge', (_name, shop, label, colour) => {
    // A plain shop has an empty label and no colour, so the expected object leaves backgroundColor
    // out.
    expect(shopBadge({ id: 1, ...shop })).toEqual(colour ? { label, backgroundColor: colour } : { label });
  });

  it('a card out of the delivery area does nothing on a tap; another one answers', () => {
    const onPress = jest.fn();
    const around = jest.fn();
    // The outer Pressable gives a tap somewhere else to go, as when a card sits inside another
    // touchable.
    render(
      <Pressable onPress={around}>
        <MarketplaceShopCard
          title="Far"
          isOutOfDelivery
          label="OUT OF DELIVERY AREA"
          onPress={onPress}
          testID="far"
        />
        <MarketplaceShopCard title="Near <i>shop</i>" description="" onPress={onPress} testID="near" />
      </Pressable>,
    );
    expect(screen.getByTestId('far')).toBeDisabled();
    fireEvent.press(screen.getByTestId('far'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('OUT OF DELIVERY AREA')).toBeTruthy();
    // The second card shares the same onPress mock, so one call in total shows that the far card
    // added none.
    fireEvent.press(screen.getByTestId('near'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Markup in a title is expected as literal characters, since Text does not interpret HTML.
    expect(screen.getByText('Near <i>shop</i>')).toBeTruthy();
  });

  it('shows the delivery slot and the express line when given, nothing for them when absent', () => {
    const { rerender } = render(
      <MarketplaceShopCard
        title="Shop"
        nextDeliverySlot={{ label: 'Today', title: '18:00 - 19:00' }}
        expressDelivery={{ title: 'Express in 45 minutes' }}
      />,
    );
    expect(screen.getByText('Today 18:00 - 19:00')).toBeTruthy();
    expect(screen.getByText('Express in 45 minutes')).toBeTruthy();
    // Covers both ways of having no line: false for the slot and an omitted prop for the express
    // text.
    rerender(<MarketplaceShopCard title="Shop" nextDeliverySlot={false} />);
    expect(screen.queryByText(/18:00/)).toBeNull();
    expect(screen.queryByText('Express in 45 minutes')).toBeNull();
  });
});
