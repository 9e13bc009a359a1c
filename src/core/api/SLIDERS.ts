import { apiRequest } from './apiRequest';
import { warehouseFields } from './isEnableWareHouse';
import type { Operation } from './operation';
import { pathSegment } from './queryString';
import { shopId } from './storeAccess';
import { URL } from './URL';

export const SLIDERS = {
  /** The home slides of the current shop: `data` holds OFFER, SLIDER_1, SLIDER_2 and SLIDER_3. */
  offerSlider({ ...rest }: Operation = {}) {
    return apiRequest({
      ...rest,
      url: `${URL.offerSlider}${pathSegment(shopId())}/sliders`,
      params: warehouseFields(),
    });
  },
};
