import { PRODUCTS } from '../../core/api/PRODUCTS';

/**
 * The wishlist star of one screen: it turns at the tap and turns back when the server does not confirm.
 * Only the answer to the latest tap may set it.
 */
export class WishlistToggle {
  private latest = 0;

  constructor(
    private readonly show: (on: boolean) => void,
    private readonly failed: () => void,
  ) {}

  toggle(productId: number | string, was: boolean): void {
    const tap = ++this.latest;
    this.show(!was);
    const failed = () => {
      if (tap !== this.latest) return;
      this.show(was);
      this.failed();
    };
    const request = was ? PRODUCTS.removeFromWishList : PRODUCTS.addToWishList;
    request({
      product_id: productId,
      action: (body) => {
        if (body?.success !== true) failed();
        else if (tap === this.latest) this.show(!was);
      },
      error: failed,
    });
  }
}
