import { Component } from 'react';
import { connect } from 'react-redux';

import { getUrlParams } from '../../helpers/urlHelpers';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { setNewUserValue } from '../../store/actions';

export interface IncomingLink {
  url?: string | null;
}

interface DynamicLinksProps {
  setNewUserValue: typeof setNewUserValue;
}

// A link comes from outside: any of its fields may be missing.
function queryOf(url: string): Partial<Record<string, string>> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  return getUrlParams(url.slice(start + 1, end < 0 ? undefined : end));
}

/** Turns an incoming link into a referral or a screen; it draws nothing. */
export class DynamicLinksView extends Component<DynamicLinksProps> {
  handleLink = (link: IncomingLink | null | undefined): void => {
    const url = link?.url;
    if (!url) return;
    const { type, ref, partnerId, id } = queryOf(url);
    if (ref || partnerId) {
      this.handleReferral(ref, partnerId);
      return;
    }
    if (type === 'product') {
      // Like a category link, a product link without an id leads nowhere: there is no product to show.
      if (id) NavigationService.navigate(RouteNames.PRODUCT_SCREEN, { id });
    } else if (type === 'category') {
      if (id)
        NavigationService.navigate(RouteNames.CATEGORY_SCREEN, { name: '', item_category_id: String(id) });
    } else if (type === 'offer') {
      NavigationService.navigate(RouteNames.CATEGORY_SCREEN, { name: 'Offers', offersPage: true });
    }
  };

  handleReferral = (ref?: string, partnerId?: string): void => {
    if (ref) this.props.setNewUserValue('ref', ref);
    if (partnerId) this.props.setNewUserValue('partnerId', partnerId);
  };

  render() {
    return null;
  }
}

export const DynamicLinks = connect(null, { setNewUserValue }, null, { forwardRef: true })(DynamicLinksView);
