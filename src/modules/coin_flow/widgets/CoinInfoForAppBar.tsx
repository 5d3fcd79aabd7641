import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { AppSizing } from '@ui/app_sizing';
import { profileKey } from '@modules/profile/profile.contract';
import { NewCoinWidget } from './NewCoinWidget';
import styles from './CoinViews.module.css';

// The profile's header, found or registered through the profile's service; rebuilds with it.
const CoreCoinWidget = observer(function CoreCoinWidget() {
  const balance = Services.find(profileKey)?.homeAppBarProfile().balance;
  return (
    <span className={styles.appBarCoins} style={{ height: AppSizing.sizeOnHeight(720 / 24) }}>
      <NewCoinWidget balance={balance} />
    </span>
  );
});

/** The coin chip of the app bars; the place that shows it decides what a tap does. */
export const CoinInfoForAppBar = {
  core_coin_widget: CoreCoinWidget,
};
