import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import { UIHelper } from '@ui/UIHelper';
import { AppSizing } from '@ui/app_sizing';
import { CoinBalanceController } from '../controller/CoinBalanceController';
import { coinTexts } from '../helpers/coinScreenTexts';
import { CoinTranscationScreen } from './CoinTranscationScreen';
import styles from './CoinPages.module.css';

/** All transactions of the chosen month; it shows the coin page's controller, so a month chosen here changes both. */
export const CoinTransactionFullPage = observer(function CoinTransactionFullPage() {
  // Reached only from the coin page, whose controller it shows; it makes none of its own.
  const controller = Get.tryFind(CoinBalanceController);
  void controller?.version;
  const w = AppSizing.sizeOnWidth;
  return (
    <div className={styles.page} data-testid="coin-full-page">
      {UIHelper.appBarWidget(coinTexts().allTransactions)}
      {controller ? (
        <section className={styles.section} style={{ padding: `${w(8)}px ${w(16)}px` }}>
          {CoinTranscationScreen.renderMonthSelectorWidget(controller)}
          {CoinTranscationScreen.history(controller)}
        </section>
      ) : (
        UIHelper.newNoDataWidget()
      )}
    </div>
  );
});
