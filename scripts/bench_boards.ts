// A series leaderboard of 3,000 rows drawn as the page draws it: only the rows near the view mount.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { LeaderBoardController } from '../src/modules/test/mock_test/controller/LeaderBoardController';
import { LData } from '../src/modules/test/mock_test/models/TestseriesLeaderBoardModel';
import { BoardBody } from '../src/modules/test/mock_test/page/FullLeaderBoardScreen';

const rowCount = 3_000;
const rounds = 15;
/** The rows in view of a 720-high screen and the margins on each side, with room to spare. */
export const mountedRowLimit = 40;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds to draw the board, median of the rounds, and how many table rows were mounted. */
export function benchSeriesBoard(): { bench: string; ms: number; mounted: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  const controller = new LeaderBoardController(43);
  controller.board.replaceItems(() =>
    Array.from(
      { length: rowCount },
      (_, i) =>
        new LData({
          marks: 180 - i * 0.05,
          totalMarks: 200,
          marksStatus: 'MED',
          predictedScore: 120,
          rank: i + 1,
          id: 900 + i,
          fname: `Learner ${i}`,
          lname: 'R',
          image: `https://cdn.example/${i}.png`,
        }),
    ),
  );
  controller.userRank = controller.leaderBoardRows[1234];
  const times: number[] = [];
  let mounted = 0;
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const html = renderToString(createElement(BoardBody, { controller }));
    times.push(performance.now() - start);
    mounted = html.split('data-testid="rank-tile"').length - 1;
  }
  if (mounted === 0) throw new Error('The board mounted no rows');
  return {
    bench: `series leaderboard of ${rowCount} rows, first draw (${mounted} rows mounted)`,
    ms: median(times),
    mounted,
  };
}
