/*
 * Loads the lists of a shop's home screen, turns them into typed sections and opens the right
 * screen when something is pressed. Each request writes its own part of the state when its answer
 * comes, so sections fill independently. A draw takes the state through getSectionsData, which
 * reuses the last sections while their inputs are the same objects, and the list view hands the
 * items back to renderItem, which picks a component by type. Presses on products, categories and
 * slides come back to the handlers here, which navigate or open a link.
 */
import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { handlePushNotification } from '../../presentation/base/handlePushNotification';
import { PRODUCTS } from '../../core/api/PRODUCTS';
import type { ResponseEnvelope } from '../../core/api/paging';
import { SLIDERS } from '../../core/api/SLIDERS';
import { toast } from '../../core/device/toast';
import { RouteNames } from '../../core/navigation/RouteNames';
import { openURL } from '../../core/navigation/linkHelpers';
import type { AppParamList, AppRouteName, RouteArgs } from '../../core/navigation/routeParams';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { HeaderSafeAreaView } from '../../presentation/frames/HeaderSafeAreaView';
import { TabParentView } from '../../presentation/frames/TabParentView';
import { VirtualizedListView, type ListSection } from '../../presentation/kit/VirtualizedListView';
import { FontSize } from '../../presentation/theme/Styles';
import type { ProductItem } from '../productList/ProductItem';
import { productListURI } from '../productListScreen/productListURI';
import { asText, isOn } from '../../core/helpers/wire';
import { CategoryGridTile } from './CategoryGridTile';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { HomeProductCard } from './HomeProductCard';
import { HomeSectionTitle } from './HomeSectionTitle';
import { HomeSlider } from './HomeSlider';
import { isOpenableLink } from './isOpenableLink';
import type { Slide, SliderSet } from './Slide';

export interface HomeLayout {
  /**
   * Used twice and must agree: as the column count of the grid section and as the count each tile
   * is given.
   */
  home_categories_grid_columns: number;
  home_categories_font_size: number;
  home_categories_hide_title: boolean;
}

export interface ProductCategory {
  id: number | string;
  name?: string;
  image?: string;
}

interface Navigator {
  navigate<Name extends AppRouteName>(...args: RouteArgs<AppParamList, Name>): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface HomeScreenProps extends ParentProps<'HOME_SCREEN'> {
  /**
   * The home reads enableAppHomeSlider from here through isOn; a setting may arrive as text such
   * as 'true' or 'false'.
   */
  shop_settings: Record<string, unknown>;
  appLayout: HomeLayout;
  notification?: unknown;
  t: TFunction | ((key: string) => string);
  header: HomeHeaderProps;
  navigation: Navigator;
}

/**
 * Lists are replaced whole and not changed in place, because getSectionsData notices a change by
 * object identity. A push into one of these arrays would leave the old sections on screen.
 */
interface HomeState extends ParentState {
  offerItems: ProductItem[];
  frequentProducts: ProductItem[];
  categories: ProductCategory[];
  /**
   * Four lists are kept, but buildSections places three of them; slider_3 has no section.
   */
  sliderData: { slider_offer: Slide[]; slider_1: Slide[]; slider_2: Slide[]; slider_3: Slide[] };
}

/**
 * Checks that the value is an array and no more; the items are taken to be of type T without a
 * look inside.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Null and undefined become 0 and '12.00' becomes 12. Text that is no number becomes NaN, which
 * the product card treats as no old price.
 */
const numberOf = (value: unknown) => Number(value ?? 0);
/**
 * Shared by the two ways a slide's link can fail: refused before opening, or rejected while
 * opening.
 */
const unexpected = () => toast.show({ type: 'info', text1: 'an unexpected error occurred' });

/** The storefront of the current shop: header, carousels, offers, frequent purchases and categories. */
export class HomeScreen extends ParentComponent<HomeScreenProps, HomeState> {
  /**
   * Keeps what the state already holds and adds empty lists, so the first draw has arrays to work
   * with before any answer arrives. The state is assigned directly, which starts no draw by
   * itself.
   */
  awake(): void {
    this.state = {
      ...this.state,
      offerItems: [],
      frequentProducts: [],
      categories: [],
      sliderData: { slider_offer: [], slider_1: [], slider_2: [], slider_3: [] },
    };
  }

  /**
   * Handles the pending notification as well as the loading; refreshData does the loading alone,
   * so a refresh does not route the same message again.
   */
  startBoot(): void {
    this.getInitialNotification();
    this._startBoot();
  }

  refreshData(): void {
    this._startBoot();
  }

  /**
   * Passes false when there is no notification, and the screen's own navigation prop, so a routed
   * message goes through that object rather than through navigateTo.
   */
  getInitialNotification(): void {
    handlePushNotification({
      notification: this.props.notification || false,
      shopData: { id: this.getShopID() },
      navigation: this.props.navigation,
      route: this.props.route,
    });
  }

  // An answer without a list empties its section; a failed exchange hands no body and changes nothing.
  private listInto(key: 'offerItems' | 'frequentProducts' | 'categories') {
    // Returns a callback bound to one state key, so three requests share the same handling. A body
    // whose data is missing or null stores [], while no body at all returns before setState and
    // leaves the shown list alone.
    return (body: ResponseEnvelope | undefined) => {
      if (!body) return;
      this.setState({ [key]: listOf(body.data) } as Pick<HomeState, typeof key>);
    };
  }

  /**
   * Starts the requests side by side without waiting for one another, so their answers may come in
   * any order. Each callback writes a different state key and cannot overwrite another's result.
   * With sliders turned off no request is sent and the slider lists stay as they are.
   */
  _startBoot(): void {
    void PRODUCTS.offerProducts({ action: this.listInto('offerItems') });
    void PRODUCTS.frequentlyPurchasedProducts({ action: this.listInto('frequentProducts') });
    void PRODUCTS.categories({ action: this.listInto('categories') });
    if (isOn(this.props.shop_settings.enableAppHomeSlider)) {
      void SLIDERS.offerSlider({
        action: (body) => {
          const set = body?.data as SliderSet | undefined;
          // Unlike the lists above, an answer without an object here keeps the current slides
          // instead of emptying them.
          if (!set || typeof set !== 'object') return;
          // The four lists are set together, since setState replaces sliderData as a whole; a list
          // missing from the answer becomes empty.
          this.setState({
            sliderData: {
              slider_offer: listOf<Slide>(set.OFFER),
              slider_1: listOf<Slide>(set.SLIDER_1),
              slider_2: listOf<Slide>(set.SLIDER_2),
              slider_3: listOf<Slide>(set.SLIDER_3),
            },
          });
        },
      });
    }
  }

  /**
   * A slide acts when its type and the matching field are both present. Any other slide, such as a
   * product slide without a product_id, does nothing when pressed.
   */
  onPressSlider = (slide: Slide): void => {
    if (slide.type === 'url' && slide.url) {
      // The check comes before openURL, so a refused address ends in the toast and is never handed
      // on to be opened.
      if (!isOpenableLink(slide.url)) return unexpected();
      openURL(slide.url).catch(unexpected);
    } else if (slide.type === 'product' && slide.product_id) {
      this.navigateTo(RouteNames.PRODUCT_SCREEN, { id: slide.product_id });
    } else if (slide.type === 'category' && slide.category_id) {
      this.navigateTo(RouteNames.CATEGORY_SCREEN, {
        name: slide.name ?? '',
        item_category_id: slide.category_id,
      });
    }
  };

  /**
   * Serves the offers and the frequent purchases alike. A product with variants opens a list of
   * them, and any other opens its own page.
   */
  onOfferCard = (product: ProductItem): void => {
    const { t } = this.props;
    if (product.has_variants) {
      // A shop id of false becomes empty text for the address. For product 3 in shop 12 the
      // resulting productURI is 'customer/product/variants/3?shop=12'.
      const shopId = this.getShopID();
      this.navigateTo(RouteNames.CATEGORY_SCREEN, {
        name: t('Variants'),
        variantsPage: product.id,
        productURI: productListURI('variants/', product.id, shopId === false ? '' : (shopId as string)),
      });
      return;
    }
    // The whole product goes along as route parameters, so its name, price and picture travel with
    // the id.
    this.navigateTo(RouteNames.PRODUCT_SCREEN, { ...product, id: product.id });
  };

  onCategory = (category: ProductCategory): void => {
    this.navigateTo(RouteNames.CATEGORY_SCREEN, { name: category.name, item_category_id: category.id });
  };

  /**
   * The last built sections with the values they were built from; null until the first draw. One
   * entry is enough, as an older state is not looked up again.
   */
  private sections: { inputs: unknown[]; value: ListSection[] } | null = null;

  /** The sections, the same objects while what they show is the same, so unchanged rows are not drawn again. */
  getSectionsData(): ListSection[] {
    const { t, header, appLayout } = this.props;
    const { offerItems, frequentProducts, categories, sliderData } = this.state;
    // Everything buildSections reads from props and state must be listed here. A value left out
    // could change without a rebuild, and the screen would go on showing the old one.
    const inputs = [t, header, appLayout, offerItems, frequentProducts, categories, sliderData];
    // Compared by identity and position, so a new but equal appLayout object also causes a
    // rebuild.
    if (this.sections && inputs.every((input, k) => input === this.sections!.inputs[k])) {
      return this.sections.value;
    }
    this.sections = { inputs, value: this.buildSections() };
    return this.sections.value;
  }

  /**
   * The order of the array is the order on screen. Header and Swiper wrap their content in a
   * one-element data array, so a whole carousel is one item, while the product and category
   * sections have one item per record.
   */
  private buildSections(): ListSection[] {
    const { t, header, appLayout } = this.props;
    const { offerItems, frequentProducts, categories, sliderData } = this.state;
    // Changes the type alone; the same array is passed on.
    const records = (items: object[]) => items as Record<string, unknown>[];
    return [
      { type: 'Header', data: [header as Record<string, unknown>] },
      { type: 'Swiper', data: [{ slides: sliderData.slider_offer }] },
      {
        type: 'ProductList',
        horizontal: true,
        data: records(offerItems),
        title: t('On Offers'),
        linkText: t('View all'),
        // Uses the t taken when the sections were built. That stays right because t is among the
        // inputs, so a new t makes new handlers too.
        onPressLink: () =>
          this.navigateTo(RouteNames.CATEGORY_SCREEN, { name: t('Offers'), offersPage: true }),
        contentContainerStyle: styles.row,
      },
      { type: 'Swiper', data: [{ slides: sliderData.slider_1 }] },
      {
        type: 'ProductList',
        horizontal: true,
        data: records(frequentProducts),
        title: t('My Frequent Purchases'),
        linkText: t('View all'),
        onPressLink: () =>
          this.navigateTo(RouteNames.CATEGORY_SCREEN, {
            name: t('My Frequent Purchases'),
            frequentPage: true,
          }),
        contentContainerStyle: styles.row,
      },
      {
        type: 'CategoriesList',
        numColumns: appLayout.home_categories_grid_columns,
        data: records(categories),
        title: t('Categories'),
        contentContainerStyle: styles.grid,
      },
      { type: 'Swiper', data: [{ slides: sliderData.slider_2 }] },
    ];
  }

  /**
   * The section itself arrives as the item. The categories section sets no linkText, so its title
   * is drawn without a link.
   */
  renderTitle = ({ item }: { item: Record<string, unknown> & { title: string } }): ReactElement => (
    <HomeSectionTitle
      title={item.title}
      linkText={item.linkText as string | undefined}
      onPressLink={item.onPressLink as (() => void) | undefined}
    />
  );

  /**
   * Header and Swiper items carry their content in data, of which the first element is read.
   * ProductList and CategoriesList items are read as the product or category record itself.
   */
  renderItem = ({ item }: { item: Record<string, unknown> & { type?: string } }): ReactElement | null => {
    const { t, appLayout } = this.props;
    switch (item.type) {
      case 'Header': {
        const [props] = item.data as HomeHeaderProps[];
        return <HomeHeader {...props} />;
      }
      case 'Swiper': {
        const [{ slides }] = item.data as { slides: Slide[] }[];
        // The -32 makes each picture 32 narrower than the screen, so 328 on a screen 360 wide, and
        // the slides turn every 5 seconds.
        return (
          <HomeSlider data={slides} sliderWidth={-32} autoplayInterval={5000} onPress={this.onPressSlider} />
        );
      }
      case 'ProductList': {
        const product = item as unknown as ProductItem;
        // The old price goes in through discountPercentage: '12.00' becomes 12 and is drawn struck
        // through, '0' hides it. A product with variants is not marked out of stock here, since a
        // press leads to its variants.
        return (
          <HomeProductCard
            t={t}
            imageUri={product.image}
            title={asText(product.name)}
            price={numberOf(product.price)}
            discountPercentage={numberOf(product.old_price)}
            isOutOfStock={product.has_variants ? false : !!product.isOutOfStock}
            onPress={() => this.onOfferCard(product)}
          />
        );
      }
      case 'CategoriesList': {
        const category = item as unknown as ProductCategory;
        return (
          <CategoryGridTile
            imageUri={category.image}
            title={asText(category.name)}
            numColumns={appLayout.home_categories_grid_columns}
            visibleTitle={!appLayout.home_categories_hide_title}
            titleStyle={{ fontSize: FontSize(appLayout.home_categories_font_size) }}
            onPress={() => this.onCategory(category)}
          />
        );
      }
      // A section type without a case draws nothing instead of failing.
      default:
        return null;
    }
  };

  render(): ReactElement {
    return (
      <ScreenContainer viewElement={TabParentView} headerSupport headerElement={HeaderSafeAreaView}>
        <VirtualizedListView
          data={this.getSectionsData()}
          keyExtractor={sectionKey}
          renderItem={this.renderItem}
          renderTitle={this.renderTitle}
          testID="home-sections"
        />
      </ScreenContainer>
    );
  }
}

/**
 * The index keeps the keys apart where a type repeats: the carousels get Swiper-1, Swiper-3 and
 * Swiper-6.
 */
const sectionKey = (section: ListSection, index: number) => `${section.type ?? ''}-${index}`;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  grid: { alignItems: 'center', paddingBottom: 8 },
});
