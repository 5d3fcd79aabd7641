import { AppSizing } from '@ui/app_sizing';
import { AutoSizeText } from '@ui/common_widgets/AutoSizeText';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { localeStore } from '../../../localisation/LocaleStore';
import styles from './SearchRequestContentBox.module.css';

const tr = (en: string, hi: string): string => (localeStore.isHindi ? hi : en);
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
      <div style={{ height: 24 }} />
      <div
        className={styles.requestBox}
        style={{ margin: `0 ${w(18)}px`, padding: `${h(8)}px ${w(12)}px 0` }}
      >
        <AutoSizeText
          className={styles.requestText}
          style={{ fontSize: w(11) }}
          maxLines={2}
          minFontSize={6}
          text={tr(
            "Sorry, you couldn't found your search topic.\nYou can request for the content that you are looking for",
            'क्षमा करें, आपको अपना पसंदीदा विषय नहीं मिला।\n आप जिस विषय की तलाश कर रहे हैं, उसके लिए अनुरोध कर सकते हैं',
          )}
        />
        <div style={{ height: 20 }} />
        <button
          type="button"
          className={styles.requestButton}
          style={{ fontSize: w(12) }}
          data-testid="search-request-content"
          onClick={onRequest}
        >
          {tr('Request for more content', 'वीडियो/प्रशन के लिए निवेदन')}
        </button>
      </div>
    </>
  );
}
