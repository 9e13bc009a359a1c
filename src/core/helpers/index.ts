export { helper } from './helper';
export { img } from './imgSource';
export { Helper } from './screenOptionsHelper';
export { Storage } from '../device/storage';
export { IMG } from './IMG';
export type { IMGKey } from './IMG';
export { AppConstants } from './AppConstants';
export { RootStates } from './RootStates';
export type { RootStateName } from './RootStates';

export { getPrice } from './getPrice';
export { formatPrice } from './formatPrice';
export type { PriceSettings } from './formatPrice';
export { addonCustomID } from './addonCustomID';
export { cartLineKey } from './cartLineKey';
export { addonTotalPrice } from './addonTotalPrice';
export { getMandatoryAddons } from './getMandatoryAddons';
export { getNotSelectedMandatoryAddons } from './getNotSelectedMandatoryAddons';
export { jsonToFormData, isPickedFile } from './jsonToFormData';
export type { PickedFile } from './jsonToFormData';
export { changeArrayPostion } from './changeArrayPostion';
export {
  changeArrayValues,
  findInObjectArray,
  isArrayObjectEqual,
  isValueExistsObject,
  objectArrayLength,
  objectToArray,
} from './listHelpers';
export { recordsIn } from './recordsIn';
export { getParameterFromUrl, getUrlParams } from './urlHelpers';
export { encrypt, isString } from './valueHelpers';
export { isPresent } from './isPresent';
export { hasWarehouse } from './hasWarehouse';
export { getItemHeight } from './getItemHeight';
export type { Addon, AddonCategory, MandatoryAddon, SelectedAddons, SelectedAddonsEntry } from './addonTypes';
