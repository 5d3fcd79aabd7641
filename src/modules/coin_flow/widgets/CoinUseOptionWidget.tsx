/*
 * Shows the places where coins can be spent as a row of tiles, each leading to a tab of the home
 * shell. The shell is reached only through its service key: its flags decide which tiles exist,
 * and its tabs are moved when a tile is tapped. Without a shell the section still renders its text
 * line, with an empty list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BookOpen, ChevronRight, ClipboardList } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { homeShellKey, type RoomPageName } from '@modules/room/room.contract';
import { NetworkAssets } from '../../../gen/assets.gen';
import { coinTexts } from '../helpers/coinScreenTexts';
import styles from '../pages/CoinPages.module.css';
import { AppPalette } from '@ui/app_colors';

const w = (v: number) => AppSizing.sizeOnWidth(v);

/** Closes the coin page and shows the home shell's tab of `page`, or its first tab when it has none. */
function openTab(page: RoomPageName): void {
  // The pop comes before the shell lookup, so the coin page closes even when no shell is
  // registered or it has no tabs.
  AppRoutes.pop();
  const tabs = Services.find(homeShellKey)?.tabs();
  if (!tabs) return;
  // A page without a tab gives a negative index, which becomes 0: an index of 2 moves to the third
  // tab, -1 to the first.
  const index = tabs.findIndex(page);
  tabs.moveToPage(index >= 0 ? index : 0);
}

/**
 * The title doubles as the React key, because the tiles are rendered from an array; two tiles must
 * therefore not share a title.
 */
function renderUsageTile(onTap: () => void, icon: ReactNode, color: string, subtitle: string, title: string) {
  return (
    <button
      key={title}
      type="button"
      className={styles.usageTile}
      style={{ width: w(150), padding: w(10) }}
      onClick={onTap}
      data-testid="coin-use-tile"
    >
      <span className={styles.usageCoin}>
        <CachedNetworkImage url={NetworkAssets.images.coinFile.url} height={w(18)} />
      </span>
      <span className={styles.usageIcon} style={{ background: color, width: w(32), height: w(32) }}>
        {icon}
      </span>
      <span className={styles.usageTitle} style={{ fontSize: AppSizing.font(w(13)) }}>
        {title}
      </span>
      <span className={styles.usageSubtitle} style={{ fontSize: AppSizing.font(w(10)) }}>
        {subtitle}
      </span>
      <span className={styles.usageArrow} style={{ background: color, width: w(22), height: w(22) }}>
        <ChevronRight size={w(14)} color={AppPalette.white} />
      </span>
    </button>
  );
}

/** Where the coins can be spent, as the home shell's navigation flags allow. */
export const CoinUseOptionWidget = observer(function CoinUseOptionWidget() {
  // Undefined when there is no shell or the shell offers no flags. The strict comparisons with
  // true below then leave both tiles out, as they do for a flag that is not set.
  const flags = Services.find(homeShellKey)?.coinUseFlags?.();
  const texts = coinTexts();
  const tiles: ReactNode[] = [];
  if (flags?.hasTestseries === true) {
    tiles.push(
      renderUsageTile(
        () => openTab('testseries'),
        <ClipboardList size={w(18)} color={AppPalette.white} />,
        AppPalette.success,
        texts.extraDiscount,
        texts.testSeries,
      ),
    );
  }
  if (flags?.hasCourses === true) {
    tiles.push(
      renderUsageTile(
        () => openTab('course'),
        <BookOpen size={w(18)} color={AppPalette.white} />,
        AppPalette.primary,
        texts.extraDiscount,
        texts.courses,
      ),
    );
  }
  return (
    <section className={styles.usage} style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <div className={styles.usageLine} style={{ fontSize: AppSizing.font(w(12)) }}>
        {texts.spendLine}
      </div>
      <div className={styles.usageList} style={{ gap: w(10) }}>
        {tiles}
      </div>
    </section>
  );
});
