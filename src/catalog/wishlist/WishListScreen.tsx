/*
 * Shows the wishlist as a paged list and carries out what a row asks for: open, add, minus or
 * swipe away. Products enter through fetchData, whose reply replaces state.products, and render
 * then chooses between the empty state and the list. Each row's quantity and button state are
 * worked out in drawRow from the product and handed to WishListRow as plain props. The list
 * redraws its rows when renderItem returns a new function, so that method decides when a cart
 * change becomes visible.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { PRODUCTS } from '../../core/api/PRODUCTS';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { HeaderSafeAreaView } from '../../presentation/frames/HeaderSafeAreaView';
import { TabHeader } from '../../presentation/frames/TabHeader';
import { TabParentView } from '../../presentation/frames/TabParentView';
import { Divider } from '../../presentation/kit/Divider';
import { EmptyState } from '../../presentation/kit/EmptyState';
import { ListView } from '../../presentation/kit/ListView';
import type { ItemDimensions, ItemDimensionsRequest } from '../../presentation/kit/rowLayout';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { isDirectlyAddable, isOn } from '../productList/cartRules';
import { ProductList, type ProductListProps } from '../productList/ProductList';
import type { ProductItem } from '../productList/ProductItem';
import { productListURI } from '../productListScreen/productListURI';
import { estimateWishListRowHeight } from './wishListRowHeight';
import { WishListRow } from './WishListRow';

export interface WishListScreenProps extends ProductListProps<'WISHLIST_SCREEN'> {
  cart: unknown;
  isFocused: boolean;
}

interface WishListState extends ParentState {
  products: ProductItem[];
}

/** The signed-in customer's favourites, page by page, with cart controls and swipe removal. */
export class WishListScreen extends ProductList<WishListScreenProps, WishListState> {
  /**
   * Spreads the existing state first, since assigning only products would drop the fields that
   * come with ParentState.
   */
  awake(): void {
    this.state = { ...this.state, products: [] };
  }

  // The base class leaves the first appearance to the mount, so the first page loads here.
  startBoot(): void {
    this.fetchData(true);
  }

  refreshData(): void {
    this.fetchData(true);
  }

  /**
   * An arrow property, because ListView receives it as a bare function and calls it without the
   * screen as `this`.
   */
  fetchNextPage = (): void => {
    this.fetchData(false);
  };

  fetchData(refetch = false): void {
    void ACCOUNT.wishlist({
      refetch,
      // The items replace the list instead of being appended, so they have to hold every page
      // loaded so far: after page 2 of 12 products that is all 12, not the last 2. Anything but an
      // array leaves the current rows in place.
      action: (items) => {
        if (Array.isArray(items)) this.setState({ products: items as ProductItem[] });
      },
    });
  }

  swipeoutOnPressRemove(item: ProductItem): void {
    this.removeFromWishList(item);
  }

  removeFromWishList(item: ProductItem): void {
    // One reload serves success and refusal alike. The row is not taken out locally, so it stays
    // on screen until page 1 comes back without it, and a refused removal needs no undoing.
    const reload = () => this.fetchData(true);
    void PRODUCTS.removeFromWishList({
      product_id: item.id as string | number,
      action: reload,
      error: reload,
    });
  }

  openProduct(item: ProductItem): void {
    this.navigateTo(RouteNames.PRODUCT_SCREEN, { ...item, id: item.id });
  }

  /** The add control: options on the detail, then variants, then alternatives, else one more in the cart. */
  onPressButton(item: ProductItem): void {
    const { t } = this.props;
    const shopId = this.getShopID();
    // This check comes before the stock and variant checks, so a product that needs a choice opens
    // its detail even when it is out of stock.
    if (!isDirectlyAddable(item)) return this.openProduct(item);
    if (isOn(item.has_variants)) {
      return this.navigateTo(RouteNames.CATEGORY_SCREEN, {
        name: t('Variants'),
        variantsPage: item.id,
        productURI: productListURI('variants/', item.id, shopId),
      });
    }
    // Reached only without variants. Out of stock with no alternatives, a press does nothing; with
    // alternatives it opens their list, and the cart stays as it is in both cases.
    if (isOn(item.isOutOfStock)) {
      if (!isOn(item.has_alternatives)) return undefined;
      return this.navigateTo(RouteNames.CATEGORY_SCREEN, {
        name: t('Alternative products'),
        alternativesPage: item.id,
        productURI: productListURI('alternatives/', item.id, shopId),
      });
    }
    this.onPressAdd(item);
  }

  // One function per action for all rows, so a row that did not change is not drawn again.
  private openRow = (item: ProductItem): void => this.openProduct(item);
  private addRow = (item: ProductItem): void => this.onPressButton(item);
  private minusRow = (item: ProductItem): void => this.onPressRemove(item);
  private swipeRow = (item: ProductItem): void => this.swipeoutOnPressRemove(item);

  /**
   * The divider goes between rows only: with 3 products it follows index 0 and 1, not 2.
   */
  private drawRow = ({ item, index }: { item: ProductItem; index: number }): ReactElement => (
    <>
      <WishListRow
        item={item}
        quantity={this.getProducytQty(item)}
        disableAdd={this.disableAddButton(item)}
        visibleAddButton={this.visibleAddButton(item)}
        addButtonTitle={this.addButtonTitle(item)}
        addToCartIcon={this.addToCartIcon(item)}
        onOpen={this.openRow}
        onPressAdd={this.addRow}
        onPressRemove={this.minusRow}
        onSwipeRemove={this.swipeRow}
      />
      {index < this.state.products.length - 1 ? <Divider /> : null}
    </>
  );

  /**
   * The last function handed to the list, kept with the inputs it was made for.
   */
  private rowDrawer: { inputs: unknown[]; draw: WishListScreen['drawRow'] } | null = null;

  /** The row drawing function, a new one when the cart, the texts or the rows change: the list then
   * draws its rows again, and each row whose own line did not change stops there. */
  renderItem(): WishListScreen['drawRow'] {
    // Compared by identity, so a new products array counts as a change even when it holds equal
    // items.
    const inputs = [this.props.cart, this.props.t, this.state.products];
    if (!this.rowDrawer || inputs.some((input, k) => input !== this.rowDrawer!.inputs[k])) {
      // The wrapper is what gives a new identity; drawRow itself is one function for the screen's
      // whole life, and passing it directly would never signal a change.
      this.rowDrawer = { inputs, draw: (info) => this.drawRow(info) };
    }
    return this.rowDrawer.draw;
  }

  /**
   * The height is fixed before the row is drawn, from the window's current width; it already
   * includes the divider.
   */
  private rowSize = ({ item }: ItemDimensionsRequest<ProductItem>): ItemDimensions => {
    const { width } = Dimensions.get('window');
    return { width, height: estimateWishListRowHeight(item, width) };
  };

  private renderFooter = (): ReactElement => (
    <Text.SmallText style={styles.hint}>{this.props.t('Swipe left to remove items')}</Text.SmallText>
  );

  render(): ReactElement {
    const { t } = this.props;
    const { products } = this.state;
    return (
      <ScreenContainer viewElement={TabParentView} headerSupport headerElement={HeaderSafeAreaView}>
        <TabHeader text={t('Favourites')} />
        {products.length === 0 ? (
          <EmptyState
            showIcon
            iconName="star-outline"
            title={t('Your Favorites List is Empty')}
            message={t('Save your favorite product so you can always find it here and make order easier')}
          />
        ) : (
          <ListView
            data={products}
            getItemDimensions={this.rowSize}
            renderItem={this.renderItem()}
            renderFooter={this.renderFooter}
            onEndReached={this.fetchNextPage}
            onEndReachedThreshold={0.2}
            scrollViewProps={scrollViewProps}
          />
        )}
      </ScreenContainer>
    );
  }
}

/**
 * Defined once outside render, so the list gets the same object on each draw.
 */
const scrollViewProps = { testID: 'wishlist' };

const styles = StyleSheet.create({
  hint: { textAlign: 'center', color: Colors.secondaryText, paddingVertical: 16 },
});
