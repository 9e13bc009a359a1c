import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRODUCTS } from '../../core/api/PRODUCTS';
import { toast } from '../../core/device/toast';
import { addonCustomID } from '../../core/helpers/addonCustomID';
import { addonTotalPrice } from '../../core/helpers/addonTotalPrice';
import { isOn } from '../../core/helpers/wire';
import type { MandatoryAddon, SelectedAddons } from '../../core/helpers/addonTypes';
import { getMandatoryAddons } from '../../core/helpers/getMandatoryAddons';
import { getNotSelectedMandatoryAddons } from '../../core/helpers/getNotSelectedMandatoryAddons';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type {
  AppParamList,
  AppRouteName,
  ProductRouteParams,
  RouteArgs,
} from '../../core/navigation/routeParams';
import type { ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { SafeAreaView } from '../../presentation/frames/SafeAreaView';
import { Gallery } from '../../presentation/kit/gallery/Gallery';
import type { GalleryItem } from '../../presentation/kit/gallery/ImageSlider';
import { RenderHtml } from '../../presentation/kit/RenderHtml';
import { ScrollView } from '../../presentation/kit/ScrollView';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { ProductList, type ProductListProps } from '../productList/ProductList';
import type { CartEvent, ProductItem } from '../productList/ProductItem';
import { getAddonsSelected, transformData, type AddonGroup } from './addonSelection';
import { CornerControl } from './DetailControls';
import { amount, configureProduct, productOf, variantOf, type ShownProduct } from './detailProduct';
import { MandatoryNotices } from './MandatoryNotices';
import {
  cornerStyle,
  hasValue,
  ProductDetailBottom,
  ProductDetailFailure,
  ProductHeadline,
} from './ProductDetailParts';
import { optionsSuffix, type OptionChoice, type OptionGroup } from './optionChoice';
import { ProductAddonsList } from './ProductAddonsList';
import { ProductOptionsPicker } from './ProductOptionsPicker';

interface OwnNavigation {
  goBack(): void;
  canGoBack(): boolean;
  push<Name extends AppRouteName>(...args: RouteArgs<AppParamList, Name>): void;
  getState(): { routeNames?: string[] };
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface ProductDetailProps extends ProductListProps<'PRODUCT_SCREEN'> {
  navigation?: OwnNavigation | object;
  user_state?: { auth_token?: unknown } | null;
}

interface DetailState extends ParentState {
  product: ShownProduct | null;
  wishlist: boolean;
  productOptions: { options: OptionGroup[]; optionValues: OptionChoice };
  productAddons: {
    addonCategories: AddonGroup[] | null;
    addonsSelected: SelectedAddons | null;
    addonsPrice: number;
    mandatoryAddons: MandatoryAddon[];
    errorMessage: MandatoryAddon[];
  };
  loadFailed: boolean;
}

/** One product of the current shop: pictures, options, addons, quantity and the way into the cart. */
export class ProductDetailScreen extends ProductList<ProductDetailProps, DetailState> {
  // Only the answer to the latest star tap may set the star.
  private wishlistTap = 0;

  awake(): void {
    this.state = {
      ...this.state,
      product: null,
      wishlist: false,
      productOptions: { options: [], optionValues: {} },
      productAddons: {
        addonCategories: null,
        addonsSelected: null,
        addonsPrice: 0,
        mandatoryAddons: [],
        errorMessage: [],
      },
      loadFailed: false,
    };
  }

  startBoot(): void {
    this.fetchData();
  }

  params(): Partial<ProductRouteParams> {
    return this.routeParams() ?? {};
  }

  getShopID(): unknown {
    const { shop_id } = this.params();
    return hasValue(shop_id) ? shop_id : super.getShopID();
  }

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
          this.showProduct(configureProduct(data, this.startingQuantity(data), true));
        }
      },
      error: () => this.onLoadFailed(),
    });
  }

  /** An edited cart line starts at its own quantity, any other product at its cart quantity; at least 1. */
  startingQuantity(product: Record<string, unknown>): number {
    const { item_key } = this.params();
    const line = { ...product, id: product.id as number | string };
    const quantity = this.getProducytQty(hasValue(item_key) ? { ...line, item_key } : line);
    return quantity > 0 ? quantity : 1;
  }

  onLoadFailed(): void {
    // A product already shown stays as it was; only an empty screen needs the way out.
    if (!this.state.product) this.setState({ loadFailed: true });
  }

  onTryAgain(): void {
    this.setState({ loadFailed: false });
    this.fetchData();
  }

  showProduct(product: ShownProduct, productOptions?: DetailState['productOptions']): void {
    const addonCategories = transformData(product as { addon_categories?: unknown });
    const addonsSelected = getAddonsSelected(addonCategories, this.params().selected_addons);
    this.setState((state) => ({
      product,
      productOptions: productOptions ?? state.productOptions,
      wishlist: isOn(product.is_in_wishlist),
      productAddons: {
        addonCategories,
        addonsSelected,
        addonsPrice: addonTotalPrice(addonsSelected),
        mandatoryAddons: getMandatoryAddons(product.addon_categories as never),
        errorMessage: [],
      },
      loadFailed: false,
    }));
  }

  onFetchOptions = (choice: OptionChoice): void => {
    PRODUCTS.variants({
      product_id: this.params().id,
      options: optionsSuffix(choice),
      action: (body) => {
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

  onOptionFailed(): void {
    toast.show({ type: 'error', text1: this.props.t('This option is not available right now.') });
  }

  setQuantity(quantity: number): void {
    const { product } = this.state;
    if (!product) return;
    this.setState({ product: { ...product, quantity, total: quantity * amount(product.price) } });
  }

  onPressDecreaseAmount = (): void => {
    const quantity = this.state.product?.quantity ?? 1;
    this.setQuantity(Math.max(1, quantity - 1));
  };

  onPressIncreaseAmount = (): void => {
    const { product } = this.state;
    if (!product || this.disableAddButton(product as ProductItem, product.quantity)) return;
    this.setQuantity(product.quantity + 1);
  };

  onUpdatedItems = (addonsSelected: SelectedAddons): void => {
    this.setState((state) => ({
      productAddons: { ...state.productAddons, addonsSelected, addonsPrice: addonTotalPrice(addonsSelected) },
    }));
  };

  onAddtoCart = (): void => {
    const { product, productAddons } = this.state;
    if (!product) return;
    const { total: _total, ...shown } = product;
    const line: ProductItem & { quantity: number } = { ...shown };
    const selection = productAddons.addonsSelected;
    if (selection && selection.length > 0) {
      const key = `${product.id}${addonCustomID(selection)}`;
      const { item_key } = this.params();
      if (hasValue(item_key) && item_key !== key) line.change_item_key = key;
      line.item_key = hasValue(item_key) ? item_key : key;
      line.selected_addons = selection;
    }
    const unsatisfied = getNotSelectedMandatoryAddons({
      mandatoryAddons: productAddons.mandatoryAddons,
      addonsSelected: selection,
    });
    if (unsatisfied.length > 0) {
      this.setState((state) => ({ productAddons: { ...state.productAddons, errorMessage: unsatisfied } }));
      return;
    }
    const event: CartEvent = this.getProducytQty(line) === 0 ? 'add_to_cart' : 'update_cart_item_quantity';
    void this.updateCart(line, event);
  };

  async updateCart(item: ProductItem, event?: CartEvent | string): Promise<void> {
    await super.updateCart(item, event);
    this.goBack();
  }

  goBack(): void {
    const navigation = this.props.navigation as Partial<OwnNavigation> | undefined;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
  }

  onPressAddToWishList = (): void => {
    const { product } = this.state;
    if (!product) return;
    const was = this.state.wishlist;
    const tap = ++this.wishlistTap;
    this.setState({ wishlist: !was });
    const failed = () => {
      if (tap !== this.wishlistTap) return;
      this.setState({ wishlist: was });
      toast.show({
        type: 'error',
        text1: this.props.t('We could not update your wishlist. Please try again.'),
      });
    };
    const request = was ? PRODUCTS.removeFromWishList : PRODUCTS.addToWishList;
    request({
      product_id: product.id,
      action: (body) => {
        if (body?.success !== true) failed();
        else if (tap === this.wishlistTap) this.setState({ wishlist: !was });
      },
      error: failed,
    });
  };

  onButton = (): void => {
    const { product } = this.state;
    if (!product) return;
    const { t } = this.props;
    const params = isOn(product.has_variants)
      ? {
          name: t('Variants'),
          variantsPage: product.id,
          productURI: PRODUCTS.relatedListUrl('variants', product.id),
        }
      : {
          name: t('Alternative products'),
          alternativesPage: product.id,
          productURI: PRODUCTS.relatedListUrl('alternatives', product.id),
        };
    const navigation = this.props.navigation as Partial<OwnNavigation> | undefined;
    // The wishlist tab's stack has no product list: the list then opens in a stack that has one.
    if (navigation?.push && navigation.getState?.().routeNames?.includes(RouteNames.CATEGORY_SCREEN)) {
      navigation.push(RouteNames.CATEGORY_SCREEN, params);
    } else {
      NavigationService.navigate(RouteNames.CATEGORY_SCREEN, params);
    }
  };

  galleryItems(product: ShownProduct): GalleryItem[] {
    const gallery = Array.isArray(product.gallery_images) ? (product.gallery_images as GalleryItem[]) : [];
    return gallery.length > 0 ? gallery : [{ url: product.image }];
  }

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
    const signedIn = !!user_state?.auth_token;
    return (
      <ScreenContainer>
        <SafeAreaView>
          <ScrollView style={styles.scroll}>
            <View style={styles.galleryBlock}>
              <Gallery
                data={this.galleryItems(product)}
                label={String(product.name ?? '')}
                itemStyle={styles.picture}
                resizeMode="contain"
              />
              <View style={styles.corners} pointerEvents="box-none">
                <CornerControl
                  testID="detail-back"
                  icon="close"
                  label={t('Back')}
                  onPress={() => this.goBack()}
                />
                {signedIn ? (
                  <CornerControl
                    testID="wishlist-star"
                    icon="star"
                    label={t('Wishlist')}
                    on={wishlist}
                    selected={wishlist}
                    onPress={this.onPressAddToWishList}
                  />
                ) : null}
              </View>
            </View>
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

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  galleryBlock: { width: '100%', height: 228 },
  picture: { width: Layout.SCREEN_WIDTH, height: 200 },
  corners: cornerStyle,
  body: { paddingHorizontal: 16, paddingTop: 12 },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.disabled },
});
