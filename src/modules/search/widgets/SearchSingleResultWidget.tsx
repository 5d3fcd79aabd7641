/*
 * Draws one topic card in normal layout and then adds an SVG connector from measured positions.
 * The chapter rows, the practice row and the heading pass their elements to the model's handles;
 * after layout connectorLines reads those handles from bottom to top and its result goes into
 * state, which renders the lines. A ResizeObserver repeats the measuring when the card's size
 * changes. Practice is started from PracticeRow, which marks the model as practised once the
 * sheet's promise resolves and then asks the page's controller to update.
 */
import { ArrowRight, Crown, FileText } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Services } from '@framework/Modules';
import { customPracticeBottomSheetKey } from '@modules/room/room.contract';
import { AppSizing } from '@ui/app_sizing';
import { StandardToolTip } from '@ui/common_widgets/StandardToolTip';
import { UIHelper } from '@ui/UIHelper';
import type { LayoutHandle, SearchSingleResultViewModel } from '../models/SearchResultViewModel';
import styles from './SearchSingleResultWidget.module.css';
import { searchTexts } from './searchTexts';
import { searchViewTexts } from '../searchViewTexts';
import { AppColors, AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';
import { ChapterRow, PRIMARY, PlayCircle, h, usePageController, w } from './SearchResultChapterRow';

/**
 * A vertical stretch of the connector in the card's own pixels; y1 is the lower end and y2 the
 * upper, since the lines are built upwards.
 */
interface Line {
  x: number;
  y1: number;
  y2: number;
}

/** Where a handle's view sits in the layer's coordinates, or nothing while it is not laid out. */
function boxIn(layer: DOMRect, handle: LayoutHandle | undefined) {
  const el = handle?.element;
  // An element that was unmounted may still be held by its handle, and its rectangle would be all
  // zeros, so it counts as not laid out.
  if (!el || !el.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  // Both rectangles are relative to the viewport, so subtracting the layer's origin makes the
  // result independent of scrolling.
  return { cx: r.left - layer.left + r.width / 2, top: r.top - layer.top, bottom: r.bottom - layer.top };
}

/** The connector's lines, from the laid-out icons of the card. */
export function connectorLines(card: SearchSingleResultViewModel, layerEl: HTMLElement): Line[] {
  const layer = layerEl.getBoundingClientRect();
  const lines: Line[] = [];
  const practice = card.practiceIconHandle ? boxIn(layer, card.practiceIconHandle) : undefined;
  // y is the top of the last icon passed. Without a practice icon it starts 8 below the card, so
  // the first line's y - 8 falls exactly on the card's bottom edge.
  let y = practice ? practice.top : layer.height + 8;
  // The copy matters: reverse works in place and would turn round the model's own chapters.
  for (const chapter of [...card.chapters].reverse()) {
    const icon = boxIn(layer, chapter.playIconHandle);
    // Chapters without videos are not rendered and so have no box; y is kept, and the next line
    // spans the gap.
    if (!icon) continue;
    // Leaves 8 pixels free at both ends: with a practice icon whose top is 300 and a chapter icon
    // from 180 to 200, the line runs from 292 up to 208, and y becomes 180.
    lines.push({ x: icon.cx, y1: y - 8, y2: icon.bottom + 8 });
    y = icon.top;
  }
  const heading = boxIn(layer, card.headingIconHandle);
  if (heading) lines.push({ x: heading.cx, y1: y, y2: heading.bottom });
  return lines;
}

/** One topic of a search: its chapters with their videos, its practice, and the connector between their icons. */
export const SearchSingleResultWidget = observer(function SearchSingleResultWidget({
  model,
}: {
  model: SearchSingleResultViewModel;
}) {
  const layer = useRef<HTMLDivElement | null>(null);
  const [lines, setLines] = useState<Line[]>([]);
  const d = w(28);
  const pageController = usePageController();
  const searchText = pageController()?.searchText ?? '';
  const practice = model.practice;
  const showPractice = practice.maxCount > 0 && practice.step > 0 && model.practiceIconHandle !== undefined;

  // Drawn after layout, and again whenever the card's size changes.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const draw = () => setLines(connectorLines(model, el));
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    // Runs on unmount and before a new model's effect, so an old observer cannot draw the previous
    // model's lines.
    return () => observer.disconnect();
  }, [model]);

  const tip = searchTexts().searchedTip(searchText, model.title);

  return (
    <div
      ref={(el) => {
        // React sets refs before layout effects run, so the effect finds the element here; the
        // model's overlay handle gets the same one.
        layer.current = el;
        model.overlayHandle.ref(el);
      }}
      className={styles.card}
      data-testid="search-result-card"
    >
      <div className={styles.heading}>
        <span ref={model.headingIconHandle.ref}>
          {UIHelper.makeExamIcon(model.iconKey ?? '', { diameter: d, borderWidth: 0, innerInsets: 5 })}
        </span>
        <div className={styles.headingText}>
          <div className={styles.titleRow}>
            <span className={styles.title} style={{ fontSize: AppSizing.font(w(14)) }}>
              {model.title}
            </span>
            <StandardToolTip message={tip} />
            <span className={styles.fixed} style={{ width: w(21) }} />
            {model.locked && (
              <span
                className={styles.premium}
                style={{ width: w(76), height: h(21), fontSize: AppSizing.font(w(9)) }}
                data-testid="search-premium"
              >
                <Crown size={h(12)} color={AppShades.grey17} />
                {searchViewTexts().premium}
              </span>
            )}
          </div>
          <div className={styles.subject} style={{ fontSize: AppSizing.font(w(12)) }}>
            {model.subject}
          </div>
        </div>
      </div>
      <div className={styles.gap} />
      {model.chapters
        .filter((c) => c.videos.length > 0)
        .map((chapter, i) => (
          <div key={`${chapter.id}-${i}`} style={{ marginTop: i === 0 ? 0 : 32 }}>
            <ChapterRow chapter={chapter} cardLocked={model.locked} d={d} />
          </div>
        ))}
      {showPractice && model.practiceIconHandle && (
        <div className={`${styles.row} ${styles.practiceRow}`} style={{ paddingLeft: d / 2 + 4 }}>
          <PlayCircle handle={model.practiceIconHandle} active={practice.practised} diameter={0.7 * d}>
            <FileText size={14} color={AppPalette.white} />
          </PlayCircle>
          <PracticeRow model={model} />
        </div>
      )}
      <svg className={styles.connector} data-testid="search-connector" aria-hidden>
        {lines.map((line, i) => (
          <line
            key={i}
            x1={line.x}
            x2={line.x}
            y1={line.y1}
            y2={line.y2}
            stroke={AppColors.testSeriesTimelineColor}
            strokeWidth={1}
          />
        ))}
      </svg>
    </div>
  );
});

function PracticeRow({ model }: { model: SearchSingleResultViewModel }) {
  const pageController = usePageController();
  const practice = model.practice;
  const open = () => {
    const sheet = Services.find(customPracticeBottomSheetKey);
    // Without a registered sheet the tap does nothing.
    if (!sheet) return;
    void sheet({
      quizLanguage: practice.language,
      defaultCount: practice.defaultCount,
      iconKey: model.iconKey,
      maxCount: practice.maxCount,
      minCount: practice.minCount,
      step: practice.step,
      topicId: model.id,
      topicName: model.title,
    }).then(() => {
      // Set on the model itself, so the mark outlives this row; a rejected promise leaves it as it
      // was.
      practice.practised = true;
      pageController()?.update();
    });
  };
  return (
    <button type="button" className={styles.practice} data-testid="search-practice" onClick={open}>
      {UIHelper.makeExamIcon('daily_quiz', { diameter: 28, borderWidth: 0, innerInsets: 5 })}
      <span className={styles.practiceText}>
        <span className={styles.tileTitle} style={{ fontSize: AppSizing.font(w(12)) }}>
          {searchTexts().practiceOn(model.title)}
        </span>
        <span className={styles.practiceCount} style={{ fontSize: AppSizing.font(w(10)) }}>
          {searchTexts().questionsAvailable(practice.maxCount)}
        </span>
      </span>
      <span className={styles.link} style={{ fontSize: AppSizing.font(w(10)) }}>
        {searchTexts().start}
        <ArrowRight size={10} color={PRIMARY} />
      </span>
    </button>
  );
}
