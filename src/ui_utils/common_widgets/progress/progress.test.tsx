/*
 * Checks the progress rules as tables of numbers, the elapsed clock against fake time, and the
 * views through the DOM they render. The number tables fix rounding, capping and zero handling,
 * and the view tests then rely on the same figures in texts and data attributes. The view tests
 * also work on shared state, namely the registry, the navigator and the locale store, so steps
 * within a test depend on their order. Sizes are computed for a screen 360 px wide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import { Rx } from '@framework/Rx';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { ElapsedClock } from './ElapsedClock';
import { CircularProgressChart, ringSweep } from './ProgressRing';
import { BarScoreTiles } from './BarScoreTiles';
import { CountdownTimerWithProgressBar } from './ProgressBars';
import { ProgressWidget, type CourseProgressCounts, progressViews } from './ProgressViews';
import { FirstRank, RankTile, SecondRank } from './RankViews';
import {
  markerWeights,
  ringPercent,
  scoreBarWidth,
  scorePointsClose,
  shownTimerDuration,
  stepBarFraction,
  timerBarValue,
  trimText,
} from './progress_rules';

beforeEach(resetKit);
// Placed in a hook so that real timers return even when an assertion fails midway through the
// fake-time test.
afterEach(() => vi.useRealTimers());

describe('progress numbers', () => {
  // A total of 0 must not divide to Infinity or NaN: 3 of 0 is 300 and 0 of 0 is 0.
  it.each([
    [3, 0, 300],
    [72.6, 100, 72.6],
    [5, 20, 25],
    [0, 0, 0],
  ])('ring of %s out of %s is %s %%', (value, total, percent) => {
    expect(ringPercent(value, total)).toBeCloseTo(percent);
  });

  // Seconds are cut, not rounded: 15,999 ms counts as 15 s, so the draining bar stands at 60 − 15
  // = 45. Past the end nothing is clamped: the text reaches −15,000 ms and the bar 75 of 60. A
  // total of 90,500 ms becomes 90 s.
  it.each([
    // total, elapsed, decreasing timer, decreasing bar, shown, bar value, bar total
    [60_000, 15_999, false, false, 15_999, 15, 60],
    [60_000, 15_999, true, true, 44_001, 45, 60],
    [60_000, 75_000, true, false, -15_000, 75, 60],
    [90_500, 500, false, true, 500, 90, 90],
  ])(
    'timer %s ms with %s ms spent (down %s, bar down %s)',
    (total, spent, down, barDown, shown, value, barTotal) => {
      expect(shownTimerDuration(total, spent, down)).toBe(shown);
      expect(timerBarValue(total, spent, barDown)).toEqual({ value, total: barTotal });
    },
  );

  // Step 0 already fills one share, (0 + 1) / 4. The last row shows the cap: step 4 of 4 would
  // otherwise be 1.25.
  it.each([
    [0, 4, 0.25],
    [1, 4, 0.5],
    [3, 4, 1],
    [4, 4, 1],
  ])('step %s of %s fills %s of the width', (step, steps, fraction) => {
    expect(stepBarFraction(step, steps)).toBe(fraction);
  });

  // A gap of 15 in 100 still counts as close. One point or none has no neighbour to collide with,
  // so the answer is false.
  it.each([
    [[10, 20], true],
    [[10, 25], true],
    [[30, 10], false],
    [[10], false],
    [[], false],
  ])('score points %j of 100 close: %s', (values, close) => {
    expect(
      scorePointsClose(
        values.map((value) => ({ label: 'x', value })),
        100,
      ),
    ).toBe(close);
  });

  // The bar's full length is 80 % of the width, here 288. A score of 0 counts as 0.1 and gives 288
  // × 0.1 / 50 = 0.576, while 25 of 50 gives half, 144.
  it('raises a score below 0.1 to 0.1', () => {
    expect(scoreBarWidth(360, 0, 50)).toBeCloseTo((0.8 * 360 * 0.1) / 50);
    expect(scoreBarWidth(360, 25, 50)).toBeCloseTo(144);
  });

  // Weights are whole thousandths of the maximum: 25 of 80 is 312.5, cut to 312, which leaves 688.
  // Past the maximum the second weight is the overshoot, 1200 − 1000 = 200, and not a negative
  // number.
  it.each([
    [0, 100, 0, 1000],
    [100, 100, 1000, 0],
    [25, 80, 312, 688],
    [120, 100, 1200, 200],
  ])('marker at %s of %s has weights %s before and %s after', (value, max, before, after) => {
    expect(markerWeights(value, max)).toEqual({ before, after });
  });

  // Seven characters fit; the eighth brings the cut and the dots.
  it.each([
    ['Rohan12', 'Rohan12'],
    ['Rohan123', 'Rohan12...'],
    ['', 'Anonymous'],
    ['Asha', 'Asha'],
  ])('trimText(%j) is %j', (name, short) => {
    expect(trimText(name)).toBe(short);
  });

  // NaN is the reason `ringSweep` asks `!(fraction > 0)`: a test for `fraction <= 0` would let NaN
  // through.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [3, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('a ring of fraction %s sweeps %s of the circle', (fraction, sweep) => {
    expect(ringSweep(fraction)).toBe(sweep);
  });

  // At 130 % the sweep is 1.3 × 340 = 442°, past a full turn. An SVG arc cannot draw a closed
  // circle, so the element changes from path to circle at 360°.
  it.each([
    // percent, sweep in degrees, the arc's element
    [0, 0, null],
    [100, 340, 'path'],
    [130, 442, 'circle'],
  ])('the gauge at %s %% sweeps %s° over its 340° grey track', (percent, sweep, arc) => {
    const { container } = render(<CircularProgressChart size={52} percent={percent} color={0xff2196f3} />);
    const svg = container.querySelector('svg')!;
    expect(Number(svg.getAttribute('data-sweep'))).toBeCloseTo(sweep);
    const track = svg.querySelector('[data-part="track"]')!;
    expect(track.getAttribute('stroke')).toMatch(/cfd8dc/i);
    // The track stops 20° short of the top: it ends left of the start point.
    const end = track.getAttribute('d')!.split(' ').slice(-2).map(Number);
    // 26 is the centre of the 52 px square. The track ends at −90° + 340° = 250°, so its x is 26 +
    // 26 × cos 250°, about 17.1.
    expect(end[0]).toBeLessThan(26);
    // A missing arc gives undefined, which is turned into null to match the table.
    expect(svg.querySelector('[data-part="arc"]')?.tagName.toLowerCase() ?? null).toBe(arc);
  });
});

describe('ElapsedClock', () => {
  it('reads the wall clock, so skipped ticks do not lose time', () => {
    vi.useFakeTimers();
    // Sets only the date; no timer fires because of it, which lets the test separate wall time
    // from ticks.
    vi.setSystemTime(1_000_000);
    const clock = new ElapsedClock(1000);
    clock.start();
    // A throttled tab: the clock jumps 65 s while no interval has run yet.
    vi.setSystemTime(1_065_000);
    // Still the 0 that `start` sampled, since no tick has read the new time.
    expect(clock.elapsed.value).toBe(0);
    // Moves fake time on to the waiting tick, which can add to the 65 s, so the check that follows
    // is a lower bound.
    vi.advanceTimersToNextTimer();
    expect(clock.elapsed.value).toBeGreaterThanOrEqual(65_000);
    clock.pause();
    const kept = clock.elapsed.value;
    // Time passes both as a jump and as five tick lengths; neither may count, because `pause`
    // cleared the interval.
    vi.setSystemTime(2_000_000);
    vi.advanceTimersByTime(5000);
    expect(clock.elapsed.value).toBe(kept);
    // Begins a new stretch on top of the carried time instead of starting from 0.
    clock.start();
    vi.setSystemTime(Date.now() + 10_000);
    // No tick has run since the jump, so the exact 10,000 ms can only come from this direct
    // reading.
    clock.sample();
    expect(clock.elapsed.value).toBe(kept + 10_000);
    // Called on a running clock: it has to stop it as well as clear the time, or the next tick
    // would bring the old value back.
    clock.reset();
    expect(clock.elapsed.value).toBe(0);
    expect(clock.running).toBe(false);
  });
});

describe('views', () => {
  it('course progress card: empty box without a loaded course, then the three rings', () => {
    const progress = observable.box<CourseProgressCounts | undefined>(undefined);
    // Reads the box inside an observer, so setting it redraws the card without a rerender call.
    const Card = observer(() => <ProgressWidget progress={progress.get()} />);
    render(<Card />);
    expect(screen.getByTestId('progress-card-empty')).toBeTruthy();
    // The test counts are left out on purpose and must read as 0. The three rings appear in the
    // order classes, tests, accuracy, and 72.6 is cut to 72.
    act(() => runInAction(() => progress.set({ classes_count: 3, total_classes_count: 0, accuracy: 72.6 })));
    expect(screen.getByText('My Progress')).toBeTruthy();
    const percents = screen.getAllByTestId('progress-ring-percent').map((e) => e.textContent);
    const counts = screen.getAllByTestId('progress-ring-count').map((e) => e.textContent);
    expect(percents).toEqual(['300%', '0%', '72%']);
    expect(counts).toEqual(['3/0', '0/0', '72/100']);
    // Only the language changes here, so the new texts prove that the card follows the locale
    // store by itself.
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByText('मेरी प्रोग्रेस')).toBeTruthy();
    expect(screen.getByText('सही %')).toBeTruthy();
  });

  it('timer rebuilds on each change of the elapsed time', () => {
    const elapsed = new Rx(0);
    render(
      <CountdownTimerWithProgressBar
        totalMs={600_000}
        trailing={<b>left</b>}
        elapsed={elapsed}
        isDecreasingTimer
      />,
    );
    expect(screen.getByTestId('timer-text').textContent).toBe('10:00');
    act(() => {
      elapsed.value = 61_500;
    });
    // 600,000 − 61,500 = 538,500 ms, which is 8 min 58.5 s with the half second cut.
    expect(screen.getByTestId('timer-text').textContent).toBe('08:58');
    // The bar still counts up because only the text was set to decrease. Its fill is in
    // thousandths: 61 of 600 s gives 101.67, cut to 101.
    expect(screen.getByTestId('timer-bar').dataset.fill).toBe(String(Math.trunc((61 * 1000) / 600)));
    expect(screen.getByText('left')).toBeTruthy();
  });

  it('score bar puts the first tooltip below the track only when the points are close', () => {
    const points = (a: number, b: number) => [
      { label: 'Topper', value: a },
      { label: 'Average', value: b },
    ];
    const { rerender } = render(
      <BarScoreTiles color={0xff7c5efa} points={points(50, 60)} maximum={100} value={0} />,
    );
    // 50 and 60 are close, so one tooltip moves below the track and its notch points up; at 50 and
    // 70 both stay above.
    expect(screen.getAllByTestId(/tooltip-notch/).map((e) => e.dataset.testid)).toEqual([
      'tooltip-notch-down',
      'tooltip-notch-up',
    ]);
    expect(screen.getByText('Average: 60')).toBeTruthy();
    expect(screen.getByText('Topper: 50')).toBeTruthy();
    rerender(<BarScoreTiles color={0xff7c5efa} points={points(50, 70)} maximum={100} value={0} />);
    expect(screen.getAllByTestId(/tooltip-notch/).map((e) => e.dataset.testid)).toEqual([
      'tooltip-notch-down',
      'tooltip-notch-down',
    ]);
    // The value 0 is raised to 0.1 here too: 288 × 0.1 / 100 = 0.288.
    expect(Number(screen.getByTestId('score-bar-fill').dataset.width)).toBeCloseTo((0.8 * 360 * 0.1) / 100);
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('a tap on a leaderboard avatar or name opens the profile card; the winner also asks an open card to load', () => {
    // Spying on the prototype covers the controllers that the opened cards create as well as the
    // one registered below, and keeps them from really loading.
    const load = vi.spyOn(ThirdPersonProfileController.prototype, 'getThirdPersonProfie').mockResolvedValue();
    const loads = () => load.mock.calls.map(([id]) => id);
    // A card controller left registered from an earlier card.
    Get.put(new ThirdPersonProfileController(1));
    // Forgets any calls made while that controller was set up; the stubbed result stays in place.
    load.mockClear();
    const person = { userId: 7, firstName: 'Meenakshi', score: 42, gaugeValue: 0.5, level: 'Gold' };
    renderOnNavigator(() => (
      <div>
        <FirstRank person={person} maximumScore={50} />
        <SecondRank person={{ ...person, userId: 8 }} maximumScore={50} />
        <table>
          <tbody>
            <RankTile rank={4} person={{ ...person, userId: 9 }} />
          </tbody>
        </table>
      </div>
    ));
    // Both podium columns shorten the name, while the table row keeps it whole, which lets the
    // later lookup by full name find the row alone.
    expect(screen.getAllByText('Meenaks...')).toHaveLength(2);
    expect(screen.getByText('#4')).toBeTruthy();
    // The winner's tap asks the registered card to load, then the new card starts with its own load.
    fireEvent.click(screen.getByTestId('podium-1').querySelector('[data-testid="podium-avatar"]')!);
    expect(loads()).toEqual([7, 7]);
    expect(navigator.currentRoute).toBe('/third_person_profile');
    // The new card has replaced the controller registered for user 1.
    expect(Get.find(ThirdPersonProfileController).userId).toBe(7);
    // `void` makes the callback return nothing, so `act` stays synchronous. The card is closed
    // before the next tap opens another.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId('podium-2').querySelector('[data-testid="podium-avatar"]')!);
    // Second place adds a single load, the one made by its own card.
    expect(loads()).toEqual([7, 7, 8]);
    expect(screen.getByTestId('third-person-profile')).toBeTruthy();
    act(() => void navigator.pop());
    fireEvent.click(screen.getByText('Meenakshi'));
    // The tap lands on the text inside the cell and bubbles up to the cell's handler.
    expect(Get.find(ThirdPersonProfileController).userId).toBe(9);
    load.mockRestore();
  });

  it('step bar widths follow the step', () => {
    const { rerender } = render(<>{progressViews.animatedProgressBar(0, 4)}</>);
    // A quarter of the 360 px screen, for the first of four steps.
    expect(Number(screen.getByTestId('step-bar').dataset.width)).toBe(90);
    rerender(<>{progressViews.animatedProgressBar(4, 4)}</>);
    // Without the cap, step 4 of 4 would be 450 px, wider than the screen.
    expect(Number(screen.getByTestId('step-bar').dataset.width)).toBe(360);
  });
});
