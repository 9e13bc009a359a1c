import { useTranslation } from 'react-i18next';

import { useUser } from '../../core/hooks/useUser';
import type { ProductRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { ProductDetailScreen } from './ProductDetailScreen';

/** The product detail as the navigators mount it, with the translator and the signed-in user. */
export function Product(props: ScreenProps<ProductRoutes, 'PRODUCT_SCREEN'>) {
  const { t } = useTranslation();
  const user_state = useUser();
  return <ProductDetailScreen {...props} t={t} user_state={user_state} />;
}
