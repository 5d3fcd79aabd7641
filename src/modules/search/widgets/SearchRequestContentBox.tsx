/*
 * Stateless view for an empty search result: the picture comes from the asset CDN, the text and
 * the button label from the search texts, and a tap calls the onRequest passed in, so the request
 * itself is the parent's work. Inline styles carry the sizes that depend on the screen, the style
 * sheet the rest.
 */
import { AppSizing } from '@ui/app_sizing';
import { AutoSizeText } from '@ui/common_widgets/AutoSizeText';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import styles from './SearchRequestContentBox.module.css';
import { searchTexts } from './searchTexts';

/**
 * Called inside render, not at module load, so the sizes follow AppSizing as it stands at that
 * moment.
 */
const w = (n: number) => AppSizing.sizeOnWidth(n);
const h = (n: number) => AppSizing.sizeOnHeight(n);

/** Nothing found: the picture, the apology and the button that asks for the content. */
export function SearchRequestContentBox({ onRequest }: { onRequest: () => void }) {
  return (
    <>
      <img
        className={styles.noResultImage}
        src={cdnAssetUrl('app_assets/images/no_result_found.svg')}
        alt=""
      />
      <div className={styles.gapAbove} />
      <div
        className={styles.requestBox}
        style={{ margin: `0 ${w(18)}px`, padding: `${h(8)}px ${w(12)}px 0` }}
      >
        <AutoSizeText
          className={styles.requestText}
          style={{ fontSize: AppSizing.font(w(11)) }}
          maxLines={2}
          minFontSize={6}
          text={searchTexts().noTopicFound}
        />
        <div className={styles.gapInside} />
        <button
          type="button"
          className={styles.requestButton}
          style={{ fontSize: AppSizing.font(w(12)) }}
          data-testid="search-request-content"
          onClick={onRequest}
        >
          {searchTexts().requestForMoreContent}
        </button>
      </div>
    </>
  );
}
