import { observer } from 'mobx-react-lite';
import { Star } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { shopPageControllerKey, ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import styles from './ProductTile.module.css';

/** What the tile reads of a product summary of the notes shop. */
export interface ProductTileProduct {
  name?: string;
  hindiName?: string;
  productLink?: string;
  img1?: string;
  price: number;
  offerPrice: number;
  rating?: string;
}

/** The view controller whose screen time a tap reports. */
export interface ScreenTimeHost {
  willPopScope(routeName: string): void;
}

/** A rating as its badge shows it: at most three characters. */
export const ratingBadgeText = (rating: string): string => (rating.length < 4 ? rating : rating.slice(0, 3));

/** The product's name in the stored language, falling back to the other one. */
export function productName(product: ProductTileProduct, lang: string = SharedPref.currentLang): string {
  const [first, second] =
    lang === 'en' ? [product.name, product.hindiName] : [product.hindiName, product.name];
  return first ?? second ?? '';
}

/** "₹" and the amount with its fraction dropped. */
export const rupees = (amount: number): string => `₹${Math.trunc(amount)}`;

/**
 * Opens the shop's page of a product: its controller first, then the view's screen time so far
 * (reported once per view), then the page. A product without a link opens nothing: there is no
 * page to show for it.
 */
export function openShopProduct(host: ScreenTimeHost, productLink: string | undefined): void {
  if (!productLink) return;
  Services.find(shopPageControllerKey)?.(productLink);
  host.willPopScope(ShopSectionRoute.shopListPage);
  void AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: productLink });
}

export interface ProductTileProps {
  product: ProductTileProduct;
  host: ScreenTimeHost;
  /** Lines of the name before it is cut. */
  nameLines?: number;
}

/** A printed-notes product as a grid cell: picture with its rating, name, prices. */
export const ProductTile = observer(function ProductTile({ product, host, nameLines = 3 }: ProductTileProps) {
  const side = AppSizing.sizeOnHeight(130);
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="product-tile"
      onClick={() => openShopProduct(host, product.productLink)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openShopProduct(host, product.productLink);
      }}
    >
      <div className={styles.picture} style={{ width: side, height: side }}>
        <CachedNetworkImage url={product.img1 ?? ''} width={side} height={side} fit="cover" />
        {product.rating !== undefined && (
          <span className={styles.rating} data-testid="product-rating">
            <Star size={18} className={styles.star} aria-hidden />
            {ratingBadgeText(product.rating)}
          </span>
        )}
      </div>
      <p
        className={styles.name}
        style={{ WebkitLineClamp: nameLines, fontSize: AppSizing.font(AppSizing.sizeOnText(13)) }}
        data-testid="product-name"
      >
        {productName(product)}
      </p>
      <div className={styles.prices} style={{ fontSize: AppSizing.font(AppSizing.sizeOnText(13)) }}>
        <span className={styles.offer}>{`${rupees(product.offerPrice)} `}</span>
        <span className={styles.price}>{rupees(product.price)}</span>
      </div>
    </div>
  );
});
