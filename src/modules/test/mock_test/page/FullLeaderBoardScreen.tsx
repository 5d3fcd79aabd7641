/*
 * Draws a series' leaderboard from a controller that holds the rows loaded so far. The screen
 * finds the controller by series id, and the body chooses between a status view and the list. The
 * list hands its scrolling element to the controller, which asks for the next page at the end; the
 * answer bumps the controller's version and the observers draw again. The table listens to the
 * same element for a different purpose, to keep only the rows near the view mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Info } from 'lucide-react';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { UIHelper } from '@ui/UIHelper';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { LeaderBoardController } from '../controller/LeaderBoardController';
import type { FullLeaderBoardArguments } from '@app/routes/RouteArgumentRecords';
import type { LData } from '../models/TestseriesLeaderBoardModel';
import {
  boardLayout,
  mountedRange,
  noteTotal,
  shownMarks,
  shownTotal,
  type BoardLayout,
} from './leaderBoardRows';
import styles from './FullLeaderBoardScreen.module.css';
import { testViewTexts } from '../../testViewTexts';
import { leaderboardTexts } from './leaderboardTexts';

/** A table row: the avatar with its ring and the gap under it, on the design screen. */
export const boardRowHeight = (): number => AppSizing.sizeOnHeight(70);

/** "/leader_board_test_page": a series' whole ranking, 30 rows a page, the learner's own row below. */
export const FullLeaderBoardScreen = observer(function FullLeaderBoardScreen({
  arguments: args,
}: {
  arguments: FullLeaderBoardArguments;
}) {
  // The series id is the tag, so boards of two series do not share one controller and its rows.
  const controller = useController(LeaderBoardController, () => new LeaderBoardController(args.id), {
    tag: String(args.id),
  });
  // Reading the version subscribes this component too; userRank is a plain field, so without the
  // read the learner's bar would not appear when a page brings it.
  void controller.version;
  return (
    <div className={styles.page} data-testid="series-leaderboard-page">
      {UIHelper.appBarWidget(leaderboardTexts().leaderboard)}
      <BoardBody controller={controller} />
      {controller.userRank && <OwnRowBar row={controller.userRank} />}
    </div>
  );
});

export const BoardBody = observer(function BoardBody({ controller }: { controller: LeaderBoardController }) {
  // The rows and states are plain fields: each page's answer bumps the version.
  void controller.version;
  const rows = controller.leaderBoardRows;
  const own = controller.userRank;
  // The learner's own row is enough to leave this branch: an empty page that carries it shows an
  // empty list above the bar.
  if (rows.length === 0 && !own) {
    // Nothing to show: a failure and an empty board say so instead of loading for ever. The fetch
    // rests idle between pages, so only its failure counts here.
    const none = () => null;
    return (
      <RequestStateView
        state={controller.fetchState}
        idle={none}
        loading={none}
        empty={none}
        error={() => (
          <div data-testid="board-error">
            {UIHelper.newStateStatusWidget(
              'Retry',
              undefined,
              () => void controller.fetchCompleteLeaderBoard(),
              leaderboardTexts().oopsSomethingWentWrong,
            )}
          </div>
        )}
        loaded={() => (
          <RequestStateView
            state={controller.dataState}
            idle={none}
            loading={none}
            error={none}
            empty={() => <div data-testid="board-empty">{UIHelper.newNoDataWidget()}</div>}
            loaded={() => UIHelper.newLoadingDataWidget()}
          />
        )}
      />
    );
  }
  return <BoardList controller={controller} rows={rows} own={own} />;
});

function BoardList({
  controller,
  rows,
  own,
}: {
  controller: LeaderBoardController;
  rows: readonly LData[];
  own: LData | undefined;
}) {
  const list = useRef<HTMLDivElement>(null);
  // No cleanup is returned, because the controller owns the listener: a new attach drops the
  // earlier one, and onClose drops the last.
  useEffect(() => {
    if (list.current) controller.attachScrollController(list.current);
  }, [controller]);
  const layout = boardLayout(rows);
  return (
    <div ref={list} className={styles.list} data-testid="board-list">
      {rows.length > 0 && (
        <>
          <p className={styles.note} data-testid="board-note">
            <Info className={styles.noteIcon} size={16} aria-hidden="true" />
            {testViewTexts().thisLeaderboardShowsRanks(noteTotal(rows, own))}
          </p>
          <Podium podium={layout.podium} />
          <BoardTable table={layout.table} list={list} />
        </>
      )}
    </div>
  );
}

/**
 * The builders are called through this object, so an ordinary method among them would not see
 * UIHelper as `this`.
 */
const podiumBuilders = { 1: UIHelper.firstRank, 2: UIHelper.secondRank, 3: UIHelper.thirdRank };

/**
 * Keeps the order the layout gives, which is second, first, third when the three places are
 * filled. A missing id is passed as 0 and a missing name as empty text.
 */
function Podium({ podium }: { podium: BoardLayout['podium'] }) {
  return (
    <div className={styles.podium} data-testid="board-podium">
      {podium.map(({ place, row }) => (
        <div key={place} className={styles.podiumPlace} data-place={place}>
          {podiumBuilders[place](
            row.id ?? 0,
            row.fname ?? '',
            shownMarks(row.marks),
            shownMarks(row.totalMarks),
            row.image,
            row.predictedScore,
            row.marksStatus,
          )}
        </div>
      ))}
    </div>
  );
}

/** The rows after the podium; only those near the view are mounted, spacers stand for the others. */
function BoardTable({
  table,
  list,
}: {
  table: BoardLayout['table'];
  list: RefObject<HTMLDivElement | null>;
}) {
  const element = useRef<HTMLTableElement>(null);
  // The range, the spacers and the style sheet's row height share this one number; if they
  // differed, rows would drift from their scroll positions.
  const rowHeight = boardRowHeight();
  // The first render has no elements to measure, so it assumes an unscrolled list as tall as the
  // window, or 720 where there is no window. The initializer runs at mount only; later changes
  // come through measure.
  const [range, setRange] = useState(() =>
    mountedRange(table.length, rowHeight, 0, 0, typeof window === 'undefined' ? 720 : window.innerHeight),
  );
  // Replaced on each render, so the scroll listener, added once, still works with the current row
  // count. When the second page takes the table from 27 to 57 rows, a function kept from the first
  // render would go on counting 27.
  const measure = useRef(() => {});
  measure.current = () => {
    const scroller = list.current;
    const own = element.current;
    // When the list and the table mount together, the layout effect runs before the parent's ref
    // is set; the initial range then stands until a later measurement.
    if (!scroller || !own) return;
    // The table starts below the note and the podium, hence its offset. A list without layout
    // reports a height of 0, and the window's height stands in.
    const next = mountedRange(
      table.length,
      rowHeight,
      scroller.scrollTop,
      own.offsetTop,
      scroller.clientHeight || window.innerHeight,
    );
    // Returning the held object lets React skip the redraw for scroll events that leave the range
    // as it was.
    setRange((held) => (held.start === next.start && held.end === next.end ? held : next));
  };
  // Runs before the browser paints, so rows of a newly arrived page that fall in view are mounted
  // without a blank frame.
  useLayoutEffect(() => measure.current(), [table.length, rowHeight]);
  useEffect(() => {
    const scroller = list.current;
    if (!scroller) return;
    const onScroll = () => measure.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [list]);
  const { start, end } = range;
  // With rows 70 high and a range of 10 to 25 out of 57, the spacers take 700 and 2240 and the
  // mounted rows 1050, together the full 3990, so the scroll height holds steady. The keys are
  // positions in the whole table, so a row keeps its element while the range moves.
  const shown = table.slice(start, end);
  return (
    <table
      ref={element}
      className={styles.table}
      style={{ '--row-height': `${rowHeight}px` } as CSSProperties}
      data-testid="board-table"
      data-rows={table.length}
    >
      <colgroup>
        <col className={styles.rankColumn} />
        <col className={styles.pictureColumn} />
        <col className={styles.nameColumn} />
        <col className={styles.rankColumn} />
      </colgroup>
      <tbody>
        {start > 0 && <tr aria-hidden="true" style={{ height: start * rowHeight }} />}
        {shown.map(({ rank, row }, i) => (
          <RankRow key={start + i} rank={rank} row={row} />
        ))}
        {end < table.length && <tr aria-hidden="true" style={{ height: (table.length - end) * rowHeight }} />}
      </tbody>
    </table>
  );
}

/**
 * The rank comes from the layout, not from the row, and may be undefined: such a learner's tile
 * shows a dash.
 */
function RankRow({ rank, row }: { rank: number | undefined; row: LData }) {
  return (
    <>
      {UIHelper.rankTile(
        row.id ?? 0,
        rank,
        row.image,
        shownMarks(row.marks),
        row.fname ?? '',
        row.predictedScore,
        row.marksStatus,
      )}
    </>
  );
}

function OwnRowBar({ row }: { row: LData }) {
  // Without a usable address an empty span of the same class takes the picture's place. A missing
  // rank leaves a bare "#".
  const picture = safeImageAddress(row.image);
  return (
    <div className={styles.ownBar} data-testid="board-own-row">
      <span data-testid="board-own-rank">{`#${row.rank ?? ''}`}</span>
      {picture ? (
        <CachedNetworkImage className={styles.ownPicture} url={picture} width={36} height={36} />
      ) : (
        <span className={styles.ownPicture} />
      )}
      <span className={styles.ownName}>{row.fname ?? ''}</span>
      <span data-testid="board-own-marks">{`${shownMarks(row.marks)}/${shownTotal(row.totalMarks)}`}</span>
    </div>
  );
}
