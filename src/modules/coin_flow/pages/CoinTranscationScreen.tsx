/*
 * Draws the coin page and lends its month selector and transaction list to the page of all
 * transactions, as functions attached to the exported component. The page obtains one controller
 * and passes it down; the parts that take it as observers read its version, so a change there
 * redraws them. Balance, spending options and levels are drawn at once, while the transactions and
 * the questions wait for the months to load. A month picked in the selector goes to the
 * controller, and the list follows the controller's transaction state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { CoinFlowRoute } from '@modules/coin_flow/coin_flow.routes';
import { SlotView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage, useCachedImage } from '@ui/common_widgets/CachedNetworkImage';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { referralCardSlot } from '@modules/profile/profile.contract';
import { cdnAssetUrl, NetworkAssets } from '../../../gen/assets.gen';
import { CoinBalanceController } from '../controller/CoinBalanceController';
import type { History as CoinHistoryEntry } from '../models/CoinTransactionModels';
import { coinTexts } from '../helpers/coinScreenTexts';
import {
  amountText,
  balanceText,
  historyDateLabel,
  monthBoxMaxWidth,
  monthLabel,
  typeLabel,
  worthText,
} from '../helpers/coinTexts';
import { CoinUseOptionWidget } from '../widgets/CoinUseOptionWidget';
import { LevelTimeLineWidget } from '../widgets/LevelTimeLineWidget';
import styles from './CoinPages.module.css';
import { AppPalette } from '@ui/app_colors';

/**
 * Sizes in this code are design units, scaled to the screen by width or by height; font sizes go
 * through the width scale and then the font scale.
 */
const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

const GAIN = AppPalette.success;
const SPEND = AppPalette.error;

/** The month dropdown, shared with the page of all transactions. */
const MonthSelector = observer(function MonthSelector({ controller }: { controller: CoinBalanceController }) {
  // Read only to subscribe this observer; without it a new version would not by itself redraw the
  // selector. The same line serves the list and the body below.
  void controller.version;
  // No items until the months have arrived.
  const months = controller.monthState.data?.data ?? [];
  const selected = controller.selectedMonth;
  // The value stays the raw "yyyy-MM" text that the controller works with, and only the label is
  // made readable: during 2026, "2026-03" shows as "March" and "2025-03" as "March-2025".
  const items = months.map((month) => {
    const isSelected = month === selected;
    return {
      value: month,
      child: (
        <span
          style={{ fontSize: AppSizing.font(w(isSelected ? 12 : 10)), fontWeight: isSelected ? 700 : 500 }}
        >
          {monthLabel(month)}
        </span>
      ),
    };
  });
  // The width depends on the raw month and not on its label: "2026-12" has 7 characters, fewer
  // than 8, so the box may grow to 110 design units.
  return (
    <div className={styles.monthBox} style={{ maxWidth: w(monthBoxMaxWidth(selected)) }}>
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton
          items={items}
          value={selected}
          onChanged={(month) => controller.changeDropDown(month)}
          icon={<ChevronDown size={20} color={AppPalette.textDark} />}
          itemHeight={h(36)}
          testId="month-selector"
        />
      </CustomDropdownButtonHideUnderline>
    </div>
  );
});

// A card's height as drawn: a type line and a date line in their padding.
const HISTORY_ROW_HEIGHT = 56;

/** The held month's transactions: all, or the first two. */
const History = observer(function History({
  controller,
  allItems,
}: {
  controller: CoinBalanceController;
  allItems: boolean;
}) {
  void controller.version;
  return (
    <RequestStateView
      model={controller.transactionState}
      // The month's list that failed: its retry, in the empty view's look.
      error={() =>
        UIHelper.newNoDataWidget({
          message: coinTexts().listFailed,
          ctaCallBack: () => controller.retryTransactions(),
        })
      }
      loaded={(data) => <HistoryRows history={data?.data?.history ?? []} allItems={allItems} />}
    />
  );
});

/** What a transaction's card reads, worked out once per record: a card mounts each time it scrolls into view. */
const rowTexts = new WeakMap<CoinHistoryEntry, RowTexts>();
/**
 * A missing amount means the record has no coins, and the card then draws no amount at all; zero
 * coins still show, as a gain.
 */
interface RowTexts {
  type: string;
  date: string;
  amount: { text: string; gain: boolean } | undefined;
}

/**
 * The texts are cached under the record object itself, so they can be freed together with it. A
 * record must therefore be replaced and not changed in place, or its card would keep the old
 * texts. For example, type "abc_DEF", date "2024-03-05" and coins -4 give "Abc Def", "March 05"
 * and " -4" with gain false.
 */
function textsOf(entry: CoinHistoryEntry): RowTexts {
  let texts = rowTexts.get(entry);
  if (texts === undefined) {
    texts = {
      type: typeLabel(entry.type),
      date: historyDateLabel(entry.date),
      amount: amountText(entry.coins),
    };
    rowTexts.set(entry, texts);
  }
  return texts;
}

/** A CSS address of a picture: quoted, so that no character of it ends the value. */
const cssUrl = (src: string) => `url(${JSON.stringify(src)})`;

// The card of one transaction. Its sizes and the coin picture come from the list around it, set
// once there: a card mounts with no style, picture element or load of its own.
function HistoryCard({ entry }: { entry: CoinHistoryEntry }) {
  const { type, date, amount } = textsOf(entry);
  return (
    <div className={styles.historyCard} data-testid="coin-history-entry">
      <div className={styles.historyType}>{type}</div>
      <div className={styles.historyDate}>{date}</div>
      {amount && (
        <span className={amount.gain ? styles.gain : styles.spend} data-testid="coin-amount">
          {amount.text}
        </span>
      )}
    </div>
  );
}

/**
 * Defined outside the component, as is the key function, so that the list receives the same
 * function at each draw.
 */
const renderHistoryCard = (entry: CoinHistoryEntry) => <HistoryCard entry={entry} />;
/**
 * Records carry no id, and two of them may agree in date, type and coins, so the position is the
 * key. This works because a card keeps no state of its own: after a change of month, the card at
 * position 0 simply receives another entry.
 */
const historyKey = (_: CoinHistoryEntry, i: number) => i;

const HistoryRows = observer(function HistoryRows({
  history,
  allItems,
}: {
  history: readonly CoinHistoryEntry[];
  allItems: boolean;
}) {
  // One look-up of the coin picture for every row: a month can hold a thousand of them.
  const coin = useCachedImage(NetworkAssets.images.coinFile.url).src;
  // A history shorter than two entries is shown whole, and an empty one gives an empty list.
  const shown = allItems ? history : history.slice(0, 2);
  // These custom properties are set on the container and inherited by the cards, so a new size or
  // a loaded picture changes one element instead of each row. The names must match those read in
  // the style sheet. The cast is needed because React's style type does not know custom
  // properties.
  const look = {
    '--history-padding': `${h(10)}px ${w(12)}px`,
    '--history-type-size': `${AppSizing.font(w(13))}px`,
    '--history-date-size': `${AppSizing.font(w(11))}px`,
    '--history-coin-size': `${w(16)}px`,
    // No coin beside the amounts until its picture is there, as before.
    '--history-coin': coin === undefined ? 'none' : cssUrl(coin),
    '--history-coin-shown': coin === undefined ? 'none' : 'block',
    '--history-gain': GAIN,
    '--history-spend': SPEND,
  } as CSSProperties;
  return (
    <div className={styles.historyRows} style={look}>
      <WindowedList
        items={shown}
        estimate={HISTORY_ROW_HEIGHT}
        gap={8}
        itemKey={historyKey}
        testId="coin-history"
        renderItem={renderHistoryCard}
      />
    </div>
  );
});

/**
 * Returns an element and not the drawn content, so the selector remains an observer of its own
 * wherever it is placed and can redraw without its parent.
 */
function renderMonthSelectorWidget(controller: CoinBalanceController): ReactNode {
  return <MonthSelector controller={controller} />;
}

/**
 * Called with the controller alone, as the page of all transactions does, it shows the whole
 * month; the coin page passes false to get the two-row preview.
 */
function history(
  controller: CoinBalanceController,
  { allItems = true }: { allItems?: boolean } = {},
): ReactNode {
  return <History controller={controller} allItems={allItems} />;
}

/**
 * A plain function called while the body draws, so what it reads is tracked by the body and not by
 * a component of its own.
 */
function renderNewCoinBalanceDisplay(controller: CoinBalanceController): ReactNode {
  const texts = coinTexts();
  const balance = controller.balanceInfo?.balance;
  // The worth of a coin comes with the transactions, so it can be missing while the balance is
  // known. With a balance of 120 and a worth of 0.5 the line reads "60.0"; without a worth it
  // reads "120". With neither, the balance shows "-" and the worth "0".
  const coinWorth = controller.transactionState.data?.data?.coinWorth;
  return (
    <div className={styles.balance}>
      <CachedNetworkImage url={NetworkAssets.images.coinFile.url} height={h(56)} />
      <div
        className={styles.balanceCoins}
        style={{ fontSize: AppSizing.font(w(20)) }}
        data-testid="coin-balance"
      >
        {`${balanceText(balance)} ${texts.coins}`}
      </div>
      <div className={styles.worth} style={{ fontSize: AppSizing.font(w(13)) }} data-testid="coin-worth">
        {`${texts.worth} ₹${worthText(balance, coinWorth)}`}
      </div>
    </div>
  );
}

/**
 * The page it opens creates no controller but looks up the one made by this page, so it starts on
 * the month already chosen here.
 */
function renderSeeAllWidget(): ReactNode {
  return (
    <button
      type="button"
      className={styles.seeAll}
      style={{ fontSize: AppSizing.font(w(12)) }}
      data-testid="coin-see-all"
      onClick={() => void AppRoutes.go(CoinFlowRoute.coinTranscationFullPage)}
    >
      {coinTexts().seeAll}
      <CachedNetworkImage
        url={cdnAssetUrl('app_assets/images/forward.png')}
        height={w(12)}
        className={styles.seeAllArrow}
      />
    </button>
  );
}

/**
 * The selector and the preview are not wired to each other; both work on the same controller,
 * which is how a choice in one reaches the other.
 */
function renderTransactionHistoryWidget(controller: CoinBalanceController): ReactNode {
  return (
    <section className={styles.section} style={{ padding: `${h(8)}px ${w(16)}px` }}>
      <div className={styles.heading} style={{ fontSize: AppSizing.font(w(15)) }}>
        {coinTexts().transaction}
      </div>
      <div className={styles.selectorRow}>
        {renderMonthSelectorWidget(controller)}
        {renderSeeAllWidget()}
      </div>
      {history(controller, { allItems: false })}
    </section>
  );
}

/**
 * The browser's own details element keeps the open or closed state, so the tile needs none in
 * React. Because that state lives in the element, the key decides which tile keeps it when the
 * list changes.
 */
function renderSingleFaqTile(question: string, answer: string, key: number): ReactNode {
  return (
    <details
      key={key}
      className={styles.faqTile}
      style={{ padding: `${h(10)}px ${w(12)}px` }}
      data-testid="coin-faq"
    >
      <summary style={{ fontSize: AppSizing.font(w(13)) }}>{question}</summary>
      <p className={styles.faqAnswer} style={{ fontSize: AppSizing.font(w(12)) }}>
        {answer}
      </p>
    </details>
  );
}

/**
 * Without questions the heading and subtitle still stand, with no tiles below. The index serves as
 * key because a question has no id.
 */
function renderFAQWidgets(controller: CoinBalanceController): ReactNode {
  const texts = coinTexts();
  return (
    <section className={styles.section} style={{ padding: `${h(8)}px ${w(16)}px` }}>
      <div className={styles.heading} style={{ fontSize: AppSizing.font(w(15)) }}>
        {texts.faqTitle}
      </div>
      <div className={styles.faqSubtitle} style={{ fontSize: AppSizing.font(w(12)) }}>
        {texts.faqSubtitle}
      </div>
      {(controller.faqList ?? []).map((faq, i) => renderSingleFaqTile(faq.question, faq.answer, i))}
    </section>
  );
}

const Body = observer(function Body({ controller }: { controller: CoinBalanceController }) {
  void controller.version;
  // The last block depends on the months alone: its callback ignores the loaded value, and the
  // sections inside read the controller. A failed transaction request therefore leaves the
  // selector and the questions in place and shows its retry only in the list. The spacer at the
  // top is 720 / 30 = 24 design units high.
  return (
    <div className={styles.body}>
      <div style={{ height: h(720 / 30) }} />
      {renderNewCoinBalanceDisplay(controller)}
      <CoinUseOptionWidget />
      <StandardWidgetDivider />
      <SlotView slot={referralCardSlot} props={{ showReferralBlock: false }} />
      <StandardWidgetDivider />
      <LevelTimeLineWidget />
      <StandardWidgetDivider />
      <RequestStateView
        model={controller.monthState}
        {...hiddenUntilLoaded}
        loaded={() => (
          <>
            {renderTransactionHistoryWidget(controller)}
            <div className={styles.historyGap} />
            <StandardWidgetDivider />
            {renderFAQWidgets(controller)}
          </>
        )}
      />
    </div>
  );
});

/** The coin page: balance and worth, where to spend coins, the referral card, the levels, the transactions. */
export const CoinTranscationScreen = Object.assign(
  observer(function CoinTranscationScreen() {
    // The controller made here is also the one that the page of all transactions finds by its
    // class, so that page depends on this one having been opened first.
    const controller = useController(CoinBalanceController, () => new CoinBalanceController());
    return (
      <div className={styles.page} data-testid="coin-page">
        {UIHelper.appBarWidget(coinTexts().balanceTitle)}
        <Body controller={controller} />
      </div>
    );
  }),
  { renderMonthSelectorWidget, history },
);
