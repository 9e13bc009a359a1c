import { render, screen } from '@testing-library/react-native';

import type { OrdersRoutes } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/ScreenProps';
import { createPlaceholderScreen } from '../createPlaceholderScreen';

describe('createPlaceholderScreen', () => {
  it('shows its title and the params it was opened with', () => {
    const Placeholder = createPlaceholderScreen('OrderDetails', 'Order Details');
    const props = {
      navigation: {},
      route: { key: 'k', name: 'ORDER_DETAIL_SCREEN', params: { unique_order_id: 'OD-7', shop_id: 3 } },
    } as unknown as ScreenProps<OrdersRoutes, 'ORDER_DETAIL_SCREEN'>;
    render(<Placeholder {...props} />);
    expect(screen.getByText('Order Details')).toBeTruthy();
    const params = screen.getByTestId('placeholder-OrderDetails-params');
    // The params are drawn as indented JSON, so parsing the text back compares the values without
    // depending on spaces or line breaks.
    expect(JSON.parse(String(params.props.children))).toEqual({ unique_order_id: 'OD-7', shop_id: 3 });
  });
});
