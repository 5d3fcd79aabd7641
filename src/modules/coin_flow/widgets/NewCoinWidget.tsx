import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { NetworkAssets } from '../../../gen/assets.gen';
import { pillDesignWidth } from '../helpers/coinTexts';
import styles from './CoinViews.module.css';

/** The learner's coins as a small pill with the coin standing over its upper edge. */
export const NewCoinWidget = observer(function NewCoinWidget({ balance }: { balance?: number }) {
  const boxHeight = AppSizing.sizeOnHeight(720 / 24);
  const pillHeight = AppSizing.sizeOnHeight(720 * 0.025);
  const width = AppSizing.sizeOnWidth(pillDesignWidth(balance));
  const coin = boxHeight - pillHeight / 2;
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
