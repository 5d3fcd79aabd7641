/*
 * Shows one product with its pictures, prices, samples and reviews, and leads from there to the
 * checkout or the address form. The controller, made from the slug, holds the product's and the
 * addresses' request states, and the observer components redraw as these change. The title bar and
 * the bottom bar sit outside the request view: the title falls back to a general text, and the buy
 * bar appears once there is a product. Both ways of going back share one function, while buying
 * loads the addresses first and then picks the next page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Eye } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SearchRoute } from '@modules/search/search.contract';
import { ApiLogService } from '@app/log_service/ApiLogService';
import { useBackHandler, useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { ShopPageController } from '../controller/ShopPageController';
import { discountPercent, productTitle, ratingText, realText, savingAmount } from '../helpers/shopMoney';
import { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { SeeAllProductReviewsArguments } from '../models/SeeAllProductReviewsArguments';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { shopText } from '../shopTexts';
import { ProductRatingsBox, ReviewDivider, ReviewRow } from '../widgets/ReviewViews';
import { shopProductName } from '../widgets/ShopProductCard';
import styles from './ShopPageView.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';

/** The buy button: the checkout when the learner has an address, else the address form. */
async function buy(controller: ShopPageController, product: ShopItemViewModel): Promise<void> {
  // A second press while the addresses load does nothing; without this, two presses could each
  // open a next page.
  if (controller.isAddressLoading) return;
  // The choice below reads the address state, so the load has to be finished first.
  await controller.getUserAddress();
  const id = String(product.data?.id ?? '');
  // Absent data counts as no rows, so a failed address load takes the same way as an empty list
  // and ends at the address form.
  if ((controller.addressState.data?.data?.rows ?? []).length > 0) {
    // The controller is told before the page pops, in the same order as when the learner goes
    // back.
    controller.willPopScope(ShopSectionRoute.shopPageView, { productId: id });
    // Popping before the checkout opens takes the product page off the stack, so going back from
    // the checkout does not land here.
    AppRoutes.pop();
    void AppRoutes.go(ShopSectionRoute.checkoutViewPage, { arguments: product });
    return;
  }
  void ApiLogService.logScreenTime(ShopSectionRoute.checkoutViewPage, { value: id });
  // There is no pop on this path: the product page stays under the form. The first flag marks the
  // form as opened from the product page.
  void AppRoutes.go(ShopSectionRoute.addNewAddress, {
    arguments: new AddUserAddressArguments(product, true, false, undefined),
  });
}

/** The pictures one per page, and their thumbnails: the shown one framed, a tap jumps to it. */
function PictureCarousel({ pictures }: { pictures: readonly string[] }) {
  // One index serves both parts: a swipe sets it through the pager and a tap through a thumbnail,
  // so the frame and the large picture cannot disagree. It counts from 0, while the spoken label
  // counts from 1.
  const [shown, setShown] = useState(0);
  // Used for the button and for the image in it, as width and height, so both stay square and of
  // equal size.
  const side = AppSizing.sizeOnWidth(50);
  return (
    <>
      <div className={styles.pictures}>
        <TabPager
          index={shown}
          count={pictures.length}
          onSwiped={setShown}
          jump
          testId="product-pictures"
          page={(i) => (
            <CachedNetworkImage
              url={pictures[i]}
              height={300}
              fit="contain"
              className={styles.pictureImage}
            />
          )}
        />
      </div>
      <div className={styles.thumbnails} data-testid="product-thumbnails">
        {pictures.map((src, i) => (
          <button
            key={`${src}${i}`}
            type="button"
            className={i === shown ? `${styles.thumbnail} ${styles.thumbnailShown}` : styles.thumbnail}
            style={{ width: side, height: side }}
            aria-pressed={i === shown}
            aria-label={controlTexts().picture(i + 1)}
            data-testid="product-thumbnail"
            onClick={() => setShown(i)}
          >
            <CachedNetworkImage url={src} width={side} height={side} fit="cover" />
          </button>
        ))}
      </div>
    </>
  );
}

const ProductBody = observer(function ProductBody({ controller }: { controller: ShopPageController }) {
  // The pictures come with the controller's rebuild after the product's answer.
  void controller.version;
  const product = controller.productState.data;
  const data = product?.data;
  // The request can count as loaded while its answer holds no product. The loading view is shown
  // then, and the code below may rely on data being there.
  if (!product || !data) return <>{UIHelper.newLoadingDataWidget()}</>;
  const texts = shopText();
  // Undefined means there is no discount to show, and its label is left out. A list price of 599
  // and an offer of 349 give 42.
  const percent = discountPercent(data.price, data.offerPrice);
  const reviews = data.reviews?.data ?? [];
  // This count, not the length of the list, decides whether the review section appears, and it
  // also caps the rows. A count of 25 with 3 reviews loaded draws 3 rows; a count of 0 hides the
  // section even if reviews came.
  const reviewCount = data.numOfReviews ?? 0;
  // Shared by the click and the key handler of the link. The rating goes along already cut to its
  // short text, because the next page displays it as given. A missing id or count is passed as 0.
  const seeAllReviews = () =>
    void AppRoutes.go(ShopSectionRoute.seeAllProductReview, {
      arguments: new SeeAllProductReviewsArguments(
        data.id ?? 0,
        ratingText(data.rating ?? '0'),
        data.numOfRatings ?? 0,
      ),
    });
  // Escaped less-than signs in the features are turned back before the text is handed on, as tags
  // would otherwise show as plain text. The ratings box needs the review list to be present as
  // well as a count above zero, while the review section needs only the count. Keys of samples and
  // pictures include the position, so that repeated files do not clash.
  return (
    <div className={styles.body} data-testid="product-body">
      <PictureCarousel pictures={controller.productImages} />
      <div className={styles.section}>
        <div className={styles.bold} data-testid="product-name">
          {shopProductName(data)}
        </div>
        <div data-testid="product-prices">
          <b>{`₹${realText(data.offerPrice)} `}</b>
          <s className={styles.listPrice}>{` ₹${realText(data.price)} `}</s>
          {percent !== undefined && <span className={styles.discount}>{texts.discountOff(percent)}</span>}
        </div>
        <div className={styles.featureTitle}>{data.featureTitle ?? ''}</div>
        <div className={styles.features}>
          <HtmlText html={(data.features ?? '').replaceAll('&lt;', '<')} testId="product-features" />
        </div>
      </div>
      {(data.samples ?? []).length > 0 && (
        <div className={styles.section}>
          <b>{texts.samples}</b>
          {(data.samples ?? []).map((sample, i) => (
            <button
              key={`${sample.file ?? ''}${i}`}
              type="button"
              data-testid="product-sample"
              className={styles.sample}
              onClick={() =>
                void AppRoutes.go(SearchRoute.pdfViewer, {
                  arguments: new PDFViewerPageArguments({
                    url: sample.file ?? '',
                    isLocal: false,
                    isShareable: true,
                  }),
                })
              }
            >
              <CachedNetworkImage url={sample.image} width={40} height={40} fit="cover" />
              <span className={styles.sampleText}>
                <span className={styles.sampleTitle}>{sample.title ?? ''}</span>
                <span>{sample.subtitle ?? ' '}</span>
              </span>
              <Eye size={18} aria-hidden />
            </button>
          ))}
        </div>
      )}
      {reviewCount > 0 && data.reviews?.data !== undefined && (
        <ProductRatingsBox ratingCount={data.numOfRatings ?? 0} summary={data.reviews.summary} />
      )}
      {reviewCount > 0 && (
        <div className={styles.section}>
          <div className={styles.reviewsHead}>
            <b>{texts.customerReviews(reviewCount)}</b>
            <span
              role="link"
              tabIndex={0}
              className={styles.seeAll}
              onClick={seeAllReviews}
              onKeyDown={pressOnKeys(seeAllReviews)}
            >
              {texts.seeAll}
            </span>
          </div>
          {reviews.slice(0, reviewCount).map((review, i) => (
            <div key={review.id ?? `r${i}`}>
              <ReviewRow review={review} />
              <ReviewDivider />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** "/shop_page_view": one product of printed notes, opened with its slug, and its buy button. */
export const ShopPageView = observer(function ShopPageView({ arguments: slug }: { arguments: string }) {
  // The slug is also the tag, so the controller is looked up by the product it belongs to.
  const controller = useController(ShopPageController, () => new ShopPageController(slug), { tag: slug });
  const texts = shopText();
  const product = controller.productState.data;
  const data = product?.data;
  // Used by the title bar's button and by the back handler, so both report the visit in the same
  // way.
  const leave = () => {
    // Before the product has loaded, or after it failed, there is no id to report; the page then
    // just pops.
    if (data?.id !== undefined) {
      controller.willPopScope(ShopSectionRoute.shopPageView, { productId: String(data.id) });
    }
    AppRoutes.pop();
  };
  useBackHandler(() => {
    leave();
    // True says the press is dealt with: leave has already popped the page, and a further default
    // step back would be one too many.
    return true;
  });
  // The title is the general text until the product arrives, then its name, cut if long. The error
  // view's Retry loads the product again through the same controller. While the addresses load,
  // the buy button is disabled and shows dots in place of its price, which goes with the check at
  // the start of buy. The saving is the list price less the offer price: 599 and 349 give 250.
  return (
    <div className={styles.page}>
      {UIHelper.appBarWidget(data ? productTitle(shopProductName(data)) : texts.productPageTitle, {
        onBackButtonPress: leave,
      })}
      <RequestStateView
        model={controller.productState}
        error={() => <RetryErrorView testId="product-error" onRetry={() => void controller.getData()} />}
        loaded={() => <ProductBody controller={controller} />}
      />
      {product && data && (
        <div className={styles.bottomBar}>
          <div data-testid="product-savings" className={styles.savings}>
            {texts.totalSavings}
            <b>{`₹${savingAmount(data.price, data.offerPrice)}`}</b>
          </div>
          <button
            type="button"
            data-testid="product-buy"
            disabled={controller.isAddressLoading}
            onClick={() => void buy(controller, product)}
            className={styles.buy}
          >
            {controller.isAddressLoading ? (
              '…'
            ) : (
              <>
                {texts.buyNow}
                {/* The small white dot between the label and the price. */}
                <span aria-hidden="true" className={styles.dot} />
                {`₹${realText(data.offerPrice)}`}
              </>
            )}
          </button>
        </div>
      )}
    </div>
  );
});

export default ShopPageView;
