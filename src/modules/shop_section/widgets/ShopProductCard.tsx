/*
 * Draws one product as a card that acts as a button, and picks the product name to show by
 * language. The card keeps no state: a click or the Enter key hands the same product object back
 * through onTap, and what happens next is the caller's choice. Picture and rating are left out
 * when the product has none, while the name and both prices are always drawn.
 */
import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { ratingText, wholeRupees } from '../helpers/shopMoney';
import type { ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { ShapeIcon } from './ShapeIcon';
import styles from './ShopProductCard.module.css';

/** The product's name in the app language, falling back to the other one. */
export function shopProductName(
  product: { readonly name?: string; readonly hindiName?: string },
  lang: string = SharedPref.currentLang,
): string {
  // Every language code other than 'en' puts the Hindi name first.
  const [first, second] =
    lang === 'en' ? [product.name, product.hindiName] : [product.hindiName, product.name];
  // Only null or undefined moves on to the next name; an empty string counts as a name and is
  // shown. With neither name the result is ''.
  return first ?? second ?? '';
}

export interface ShopProductCardProps {
  product: ExamRelatedProductModelData;
  onTap: (product: ExamRelatedProductModelData) => void;
  /** Width to height of the card. */
  aspectRatio: number;
}

/** One product of the shop's grids: picture with its rating, name, offer and list price. */
export const ShopProductCard = observer(function ShopProductCard({
  product,
  onTap,
  aspectRatio,
}: ShopProductCardProps) {
  // Width and height share this one height-based value, which keeps the picture square.
  const side = AppSizing.sizeOnHeight(130);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      style={{ aspectRatio }}
      data-testid="shop-product-card"
      data-product-id={product.id}
      onClick={() => onTap(product)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter is
        // handled here.
        if (e.key === 'Enter') onTap(product);
      }}
    >
      <div className={styles.picture} style={{ width: side, height: side }}>
        {product.img1 && <CachedNetworkImage url={product.img1} width={side} height={side} fit="fill" />}
        {product.rating !== undefined && (
          <span className={styles.rating} data-testid="shop-product-rating">
            <ShapeIcon shape="starFilled" size={14} className={styles.star} />
            {ratingText(product.rating)}
          </span>
        )}
      </div>
      <span className={styles.pill} aria-hidden="true" />
      <p className={styles.name} data-testid="shop-product-name">
        {shopProductName(product)}
      </p>
      <div className={styles.prices} data-testid="shop-product-prices">
        <span className={styles.offer}>{`₹${wholeRupees(product.offerPrice)} `}</span>
        <span className={styles.price}>{`₹${wholeRupees(product.price)}`}</span>
      </div>
    </div>
  );
});
