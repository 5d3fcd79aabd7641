import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { NetworkAssets } from '../../../gen/assets.gen';
import { pillDesignWidth } from '../helpers/coinTexts';
import styles from './CoinViews.module.css';

/** The learner's coins as a small pill with the coin standing over its upper edge. */
export const NewCoinWidget = observer(function NewCoinWidget({ balance }: { balance?: number }) {
  const designBox = AppSizing.sizeOnHeight(720 / 24);
  const designPill = AppSizing.sizeOnHeight(720 * 0.025);
  const coin = designBox - designPill / 2;
  // The pill grows with its figure, downwards, so the coin still stands over its upper edge alone.
  const pillHeight = AppSizing.font(designPill);
  const boxHeight = designBox + pillHeight - designPill;
  const width = AppSizing.font(AppSizing.sizeOnWidth(pillDesignWidth(balance)));
  return (
    <span className={styles.coinBox} style={{ height: boxHeight, width }} data-testid="coin-widget">
      <span
        className={styles.pill}
        style={{ width, height: pillHeight, fontSize: AppSizing.font(AppSizing.sizeOnWidth(10)) }}
        data-testid="coin-pill"
      >
        {balance ?? 0}
      </span>
      <span className={styles.pillCoin} style={{ height: coin }}>
        <CachedNetworkImage url={NetworkAssets.images.coinFile.url} height={coin * 0.8} />
      </span>
    </span>
  );
});
