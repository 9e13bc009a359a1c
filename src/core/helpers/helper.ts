import { addonCustomID } from './addonCustomID';
import { addonTotalPrice } from './addonTotalPrice';
import { changeArrayPostion } from './changeArrayPostion';
import { getItemHeight } from './getItemHeight';
import { getMandatoryAddons } from './getMandatoryAddons';
import { getNotSelectedMandatoryAddons } from './getNotSelectedMandatoryAddons';
import { getPrice } from './getPrice';
import { jsonToFormData } from './jsonToFormData';
import {
  changeArrayValues,
  findInObjectArray,
  isArrayObjectEqual,
  isValueExistsObject,
  objectArrayLength,
  objectToArray,
} from './listHelpers';
import { getParameterFromUrl, getUrlParams } from './urlHelpers';
import { encrypt, isString } from './valueHelpers';

/** Every shared helper function in one record. */
export const helper = {
  getPrice,
  addonCustomID,
  addonTotalPrice,
  getMandatoryAddons,
  getNotSelectedMandatoryAddons,
  jsonToFormData,
  changeArrayPostion,
  isValueExistsObject,
  isArrayObjectEqual,
  objectToArray,
  isString,
  getUrlParams,
  getParameterFromUrl,
  getItemHeight,
  changeArrayValues,
  objectArrayLength,
  findInObjectArray,
  encrypt,
};
