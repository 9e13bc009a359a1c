/*
 * Loads the product named by the route, shows it and turns the customer's choices into a cart
 * line. Both loading paths, the first fetch and a later option choice, pass their answer through
 * configureProduct and end in showProduct, which writes product, options, wishlist star and addons
 * to state together. Taps come back through arrow-function handlers that change that state, and
 * render draws from it alone. Quantity and total sit on the product, while the addon selection and
 * its unit price sit beside it; they are joined for the price in the bottom bar and for the cart
 * line. Cart lookups, limits and the cart update itself are inherited from ProductList.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRODUCTS } from '../../core/api/PRODUCTS';
import { toast } from '../../core/device/toast';
import { addonTotalPrice } from '../../core/helpers/addonTotalPrice';
import { hasValue, isOn } from '../../core/helpers/wire';
import type { SelectedAddons } from '../../core/helpers/addonTypes';
import { getNotSelectedMandatoryAddons } from '../../core/helpers/getNotSelectedMandatoryAddons';
import type { ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { SafeAreaView } from '../../presentation/frames/SafeAreaView';
import { RenderHtml } from '../../presentation/kit/RenderHtml';
import { ScrollView } from '../../presentation/kit/ScrollView';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { ProductList } from '../productList/ProductList';
import type { CartEvent, ProductItem } from '../productList/ProductItem';
import { amount, configureProduct, productOf, variantOf, type ShownProduct } from './detailProduct';
import { MandatoryNotices } from './MandatoryNotices';
import { detailAddons, NO_ADDONS, type DetailAddons } from './detailAddons';
import { detailCartLine } from './detailCartLine';
import { DetailGallery } from './DetailGallery';
import { ProductDetailBottom, ProductDetailFailure, ProductHeadline } from './ProductDetailParts';
import { optionsSuffix, type OptionChoice, type OptionGroup } from './optionChoice';
import { ProductAddonsList } from './ProductAddonsList';
import type { DetailNavigation, ProductDetailProps, ProductRouteParams } from './productDetailProps';
import { ProductOptionsPicker } from './ProductOptionsPicker';
import { openRelatedList, relatedListParams } from './relatedProducts';
import { WishlistToggle } from './wishlistToggle';

/**
 * While product is null nothing can be drawn, and loadFailed decides between the failure view and
 * an empty screen; once a product is there, loadFailed has no effect on render.
 */
interface DetailState extends ParentState {
  product: ShownProduct | null;
  wishlist: boolean;
  /**
   * optionValues maps a group id to the chosen value id: { 3: 7, 5: 12 } means value 7 in group 3
   * and value 12 in group 5.
   */
  productOptions: { options: OptionGroup[]; optionValues: OptionChoice };
  productAddons: DetailAddons;
  loadFailed: boolean;
}

/** One product of the current shop: pictures, options, addons, quantity and the way into the cart. */
export class ProductDetailScreen extends ProductList<ProductDetailProps, DetailState> {
  /**
   * The first callback sets the star, the second reports a failed change. Both read this.setState
   * and this.props only when called, so the field can be created while the instance is still being
   * constructed.
   */
  private wishlistToggle = new WishlistToggle(
    (wishlist) => this.setState({ wishlist }),
    () =>
      toast.show({
        type: 'error',
        text1: this.props.t('We could not update your wishlist. Please try again.'),
      }),
  );

  /**
   * The spread keeps the fields that the base class already put into state; assigning a bare
   * object here would drop them.
   */
  awake(): void {
    this.state = {
      ...this.state,
      product: null,
      wishlist: false,
      productOptions: { options: [], optionValues: {} },
      productAddons: NO_ADDONS,
      loadFailed: false,
    };
  }

  startBoot(): void {
    this.fetchData();
  }

  /**
   * Falls back to an empty object so callers can destructure without a check; any field may
   * therefore be undefined.
   */
  params(): Partial<ProductRouteParams> {
    return this.routeParams() ?? {};
  }

  /**
   * A shop_id on the route wins over the inherited one. The wishlist does not pass through here,
   * since WishlistToggle is handed just the product id and the current star.
   */
  getShopID(): unknown {
    const { shop_id } = this.params();
    return hasValue(shop_id) ? shop_id : super.getShopID();
  }

  /**
   * The details body must yield a product even when a variant comes with it. The variant then
   * takes its place on screen: for product 70 the customer sees variant 901 with its own name,
   * price and options.
   */
  fetchData(): void {
    PRODUCTS.details({
      product_id: this.params().id,
      action: (body, variant) => {
        const data = productOf(body);
        if (!data) {
          this.onLoadFailed();
          return;
        }
        const variable = variantOf(variant);
        if (variable) {
          this.showProduct(configureProduct(variable, this.startingQuantity(variable)), {
            options: variable.options,
            optionValues: variable.option_values,
          });
        } else {
          // Without a second argument showProduct keeps the options already in state, which are
          // empty on a first load.
          this.showProduct(configureProduct(data, this.startingQuantity(data), true));
        }
      },
      error: () => this.onLoadFailed(),
    });
  }

  /** An edited cart line starts at its own quantity, any other product at its cart quantity; at least 1. */
  startingQuantity(product: Record<string, unknown>): number {
    // With an item_key on the route the lookup is for that exact line, so editing a line that
    // holds 3 starts at 3. A product that is not in the cart yields 0, which becomes 1.
    const { item_key } = this.params();
    const line = { ...product, id: product.id as number | string };
    const quantity = this.getProducytQty(hasValue(item_key) ? { ...line, item_key } : line);
    return quantity > 0 ? quantity : 1;
  }

  onLoadFailed(): void {
    // A product already shown stays as it was; only an empty screen needs the way out.
    if (!this.state.product) this.setState({ loadFailed: true });
  }

  /**
   * Clearing the flag first takes the failure view away while the request runs; another failure
   * sets it again, because product is still null.
   */
  onTryAgain(): void {
    this.setState({ loadFailed: false });
    this.fetchData();
  }

  /**
   * Addons are worked out again from the new product and the route's selection. Picks made on the
   * screen since then are not passed in, so a new variant starts from what the route carried.
   */
  showProduct(product: ShownProduct, productOptions?: DetailState['productOptions']): void {
    const productAddons = detailAddons(product, this.params().selected_addons);
    this.setState((state) => ({
      product,
      productOptions: productOptions ?? state.productOptions,
      wishlist: isOn(product.is_in_wishlist),
      productAddons,
      loadFailed: false,
    }));
  }

  /**
   * Asks with the id from the route, because the product on screen may be a variant with an id of
   * its own, such as 901 for product 70. The whole choice is sent, not just the tapped group: { 3:
   * 8, 5: 12 } becomes &options[3]=8&options[5]=12.
   */
  onFetchOptions = (choice: OptionChoice): void => {
    PRODUCTS.variants({
      product_id: this.params().id,
      options: optionsSuffix(choice),
      action: (body) => {
        // An answer with success false counts as a refusal even if it carries data.
        const variant = body && body.success !== false ? variantOf(body.data) : null;
        if (!variant) {
          this.onOptionFailed();
          return;
        }
        this.showProduct(configureProduct(variant, this.startingQuantity(variant)), {
          options: variant.options,
          optionValues: variant.option_values,
        });
      },
      error: () => this.onOptionFailed(),
    });
  };

  /**
   * State is left alone, so the picker, which marks its boxes from productOptions, still matches
   * the variant shown.
   */
  onOptionFailed(): void {
    toast.show({ type: 'error', text1: this.props.t('This option is not available right now.') });
  }

  /**
   * Recomputes total from the unit price instead of adding to the old total: price '4.00' and
   * quantity 3 give 12. Addons are not part of it. There is no range check here, so callers must
   * keep quantity within its limits.
   */
  setQuantity(quantity: number): void {
    const { product } = this.state;
    if (!product) return;
    this.setState({ product: { ...product, quantity, total: quantity * amount(product.price) } });
  }

  onPressDecreaseAmount = (): void => {
    const quantity = this.state.product?.quantity ?? 1;
    this.setQuantity(Math.max(1, quantity - 1));
  };

  /**
   * Uses the same check that disables the plus button in renderBottom, so the control and its
   * handler agree on the largest quantity.
   */
  onPressIncreaseAmount = (): void => {
    const { product } = this.state;
    if (!product || this.disableAddButton(product as ProductItem, product.quantity)) return;
    this.setQuantity(product.quantity + 1);
  };

  /**
   * The price is summed over the whole selection for one unit; renderBottom multiplies it by the
   * quantity.
   */
  onUpdatedItems = (addonsSelected: SelectedAddons): void => {
    this.setState((state) => ({
      productAddons: { ...state.productAddons, addonsSelected, addonsPrice: addonTotalPrice(addonsSelected) },
    }));
  };

  onAddtoCart = (): void => {
    const { product, productAddons } = this.state;
    if (!product) return;
    const selection = productAddons.addonsSelected;
    const line = detailCartLine(product, selection, this.params().item_key);
    const unsatisfied = getNotSelectedMandatoryAddons({
      mandatoryAddons: productAddons.mandatoryAddons,
      addonsSelected: selection,
    });
    // Unsatisfied mandatory groups end the attempt before the cart is touched; storing them makes
    // MandatoryNotices show them and leaves the screen open.
    if (unsatisfied.length > 0) {
      this.setState((state) => ({ productAddons: { ...state.productAddons, errorMessage: unsatisfied } }));
      return;
    }
    // Looks up the new line's key, not the edited one, and has to run before the update changes
    // the cart. Editing '61-9' into '61-9-12' counts as an update if '61-9-12' already holds
    // something, and as an add if it holds 0.
    const event: CartEvent = this.getProducytQty(line) === 0 ? 'add_to_cart' : 'update_cart_item_quantity';
    void this.updateCart(line, event);
  };

  /**
   * Leaves the screen only after the inherited update has finished; if that rejects, goBack is not
   * reached.
   */
  async updateCart(item: ProductItem, event?: CartEvent | string): Promise<void> {
    await super.updateCart(item, event);
    this.goBack();
  }

  /**
   * Each step is optional because navigation may be absent or lack these methods; with nothing to
   * go back to, the call does nothing.
   */
  goBack(): void {
    const navigation = this.props.navigation as Partial<DetailNavigation> | undefined;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
  }

  onPressAddToWishList = (): void => {
    const { product } = this.state;
    if (!product) return;
    this.wishlistToggle.toggle(product.id, this.state.wishlist);
  };

  onButton = (): void => {
    const { product } = this.state;
    if (!product) return;
    openRelatedList(
      this.props.navigation as Partial<DetailNavigation> | undefined,
      relatedListParams(product, this.props.t),
    );
  };

  /**
   * The price covers addons and product for the full quantity. With addons at 2.25, quantity 2 and
   * a total of 20.00 it is 2.25 * 2 + 20.00 = 24.50.
   */
  renderBottom(product: ShownProduct): ReactNode {
    return (
      <ProductDetailBottom
        product={product}
        price={this.state.productAddons.addonsPrice * product.quantity + product.total}
        plusDisabled={this.disableAddButton(product as ProductItem, product.quantity)}
        t={this.props.t}
        onMinus={this.onPressDecreaseAmount}
        onPlus={this.onPressIncreaseAmount}
        onAdd={this.onAddtoCart}
        onRelated={this.onButton}
      />
    );
  }

  renderFailure(): ReactNode {
    return (
      <ProductDetailFailure t={this.props.t} onBack={() => this.goBack()} onRetry={() => this.onTryAgain()} />
    );
  }

  render(): ReactNode {
    const { product, loadFailed, productOptions, productAddons, wishlist } = this.state;
    if (!product) return loadFailed ? this.renderFailure() : null;
    const { t, user_state } = this.props;
    return (
      <ScreenContainer>
        <SafeAreaView>
          <ScrollView style={styles.scroll}>
            <DetailGallery
              product={product}
              t={t}
              signedIn={!!user_state?.auth_token}
              wishlist={wishlist}
              onBack={() => this.goBack()}
              onWishlist={this.onPressAddToWishList}
            />
            <ProductHeadline product={product} t={t} />
            <ProductOptionsPicker
              options={productOptions.options}
              defaultOption={productOptions.optionValues}
              onFetchOptions={this.onFetchOptions}
            />
            {productAddons.addonCategories ? (
              <ProductAddonsList
                data={productAddons.addonCategories}
                selected={productAddons.addonsSelected}
                onUpdatedItems={this.onUpdatedItems}
              />
            ) : null}
            {hasValue(product.desc) ? (
              <View style={styles.body}>
                <RenderHtml
                  value={String(product.desc)}
                  contentWidth={Layout.SCREEN_WIDTH - 32}
                  testID="product-description"
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottom}>{this.renderBottom(product)}</View>
          <MandatoryNotices items={productAddons.errorMessage} />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

/**
 * The body padding of 16 on each side is the 32 that render takes off the screen width for
 * RenderHtml, so the two must change together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.disabled },
});
