import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { User, Users } from 'lucide-react';
import { SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { NewLiveQuizCardController } from '../controller/NewLiveQuizCardController';
import { battleTexts } from '../helpers/battleTexts';
import {
  cardScale,
  CODE_LENGTH,
  codeBoxKinds,
  filterCodeBox,
  pageOf,
  startNowOpensOneToOne,
  typeIntoCode,
} from './battlesCardRules';
import styles from './NewLiveQuizCard.module.css';

/** The carousel opens here: far from 0, so the learner can swipe left as long as right. */
const INITIAL_PAGE = 1001;
/** Pages kept built on either side of the centred one; the window moves with the carousel. */
const AROUND = 3;
// A scroll that stops for this long has settled.
const SETTLE_MS = 120;

const usersCircle = cdnAssetUrl('app_assets/svg/users_circle.svg');
const thunderVs = cdnAssetUrl('app_assets/svg/thunder_vs.svg');

function LearnerPicture({ size, testId }: { size: number; testId: string }) {
  const fallback = (
    <span className={styles.noPicture} style={{ width: size, height: size }}>
      <User size={size * 0.6} aria-hidden />
    </span>
  );
  const url = safeImageAddress(SharedPref.userImage);
  if (!url) return fallback;
  return (
    <CachedNetworkImage
      url={url}
      width={size}
      height={size}
      fit="cover"
      className={styles.ownPicture}
      testId={testId}
      errorView={fallback}
    />
  );
}

/** A carousel card: selected when it is the carousel's page; the count is its kind's players. */
interface BattleKindProps {
  isSelected: boolean;
  count: number;
}

function CardFrame({
  isSelected,
  title,
  count,
  testId,
  children,
}: BattleKindProps & { title: string; testId: string; children: ReactNode }) {
  const texts = battleTexts();
  return (
    <div
      className={`${styles.battleCard} ${isSelected ? styles.selected : ''}`}
      data-testid={testId}
      data-selected={isSelected}
    >
      <div className={styles.art}>{children}</div>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.count}>
        <Users size={16} aria-hidden />
        <span>{texts.competing(count)}</span>
      </div>
    </div>
  );
}

/** The group battle's card: the learner in a ring of others. */
export const CompeteWithFriends = observer(function CompeteWithFriends(props: BattleKindProps) {
  const { height } = AppUIConst.mediaQuery;
  return (
    <CardFrame {...props} title={battleTexts().competeWithFriends} testId="battle-card-group">
      <div className={styles.ring}>
        <span className={styles.glow}>
          <LearnerPicture size={height / 30} testId="battle-card-group-picture" />
        </span>
        <CachedNetworkImage url={usersCircle} height={height * 0.11585} className={styles.ringArt} />
      </div>
    </CardFrame>
  );
});

/** The one-to-one card: the learner against an unknown opponent. */
export const CustomQuiz = observer(function CustomQuiz(props: BattleKindProps) {
  const side = AppSizing.sizeOnWidth(48);
  return (
    <CardFrame {...props} title={battleTexts().instantQuiz} testId="battle-card-one-to-one">
      <div className={styles.versus}>
        <span className={styles.half}>
          <LearnerPicture size={side} testId="battle-card-one-to-one-picture" />
        </span>
        <CachedNetworkImage url={thunderVs} width={28} className={styles.thunder} />
        <span className={styles.half}>
          <span className={styles.opponent} style={{ width: side, height: side }}>
            <User size={36} aria-hidden />
          </span>
        </span>
      </div>
    </CardFrame>
  );
});

/**
 * The carousel of both kinds: a native scroller snapping at half its width, each card half as wide.
 * Only a window of pages round the centred one is built; once the scroll settles the window moves
 * there and the scroll is put back by as many pages, so nothing moves on the screen and a page
 * keeps its index (odd: one-to-one).
 */
function BattleCarousel({
  currentPage,
  onPage,
  multiplayerCount,
  oneToOneCount,
}: {
  currentPage: number;
  onPage: (page: number) => void;
  multiplayerCount: number;
  oneToOneCount: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(INITIAL_PAGE - AROUND);
  const [firstPage, setFirstPage] = useState(first.current);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = useRef(currentPage);
  page.current = currentPage;

  const cardWidth = () => (ref.current?.clientWidth ?? 0) / 2;
  const placed = useRef(false);
  // After a move of the window (and at the start, and when the width changes) the scroll shows the same page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = () => {
      el.scrollLeft = (Math.round(page.current) - first.current) * cardWidth();
    };
    const observing = typeof ResizeObserver !== 'undefined';
    // The observer's first report comes after layout, before the frame is painted: at the start the
    // width is read there, not here, where reading it would lay out the whole page at once (in a tab
    // built ahead, in the middle of whatever the learner is doing).
    if (placed.current || !observing) place();
    placed.current = true;
    if (!observing) return;
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
  }, [firstPage]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const width = cardWidth();
    if (width <= 0 || !ref.current) return;
    const next = pageOf(first.current, ref.current.scrollLeft, width);
    onPage(next);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!Number.isInteger(next) || next === first.current + AROUND) return;
      first.current = next - AROUND;
      setFirstPage(first.current);
    }, SETTLE_MS);
  };

  const pages = Array.from({ length: 2 * AROUND + 1 }, (_, i) => firstPage + i);
  return (
    <div ref={ref} className={styles.carousel} data-testid="battle-carousel" onScroll={onScroll}>
      <div className={styles.edge} />
      {pages.map((index) => {
        const isSelected = currentPage === index;
        return (
          <div
            key={index}
            className={styles.page}
            data-page={index}
            style={{ transform: `scale(${cardScale(index, currentPage)})` }}
          >
            {index % 2 === 0 ? (
              <CompeteWithFriends isSelected={isSelected} count={multiplayerCount} />
            ) : (
              <CustomQuiz isSelected={isSelected} count={oneToOneCount} />
            )}
          </div>
        );
      })}
      <div className={styles.edge} />
    </div>
  );
}

/** One box of the code: a single character, the letter box or a digit box. */
function CodeBox({
  index,
  value,
  inputRef,
  onType,
}: {
  index: number;
  value: string;
  inputRef: (el: HTMLInputElement | null) => void;
  onType: (typed: string) => void;
}) {
  const kind = codeBoxKinds[index]!;
  return (
    <input
      ref={inputRef}
      className={styles.box}
      value={value}
      inputMode={kind === 'letter' ? 'text' : 'numeric'}
      autoCapitalize={kind === 'letter' ? 'characters' : 'off'}
      autoComplete="off"
      spellCheck={false}
      aria-label={battleTexts().codeBox(index + 1)}
      data-testid={`battle-code-${index}`}
      onChange={(e) => onType(e.target.value)}
    />
  );
}

/** The battles card of the Test tab: both kinds in a carousel, "Start Now", and joining by a code. */
const NewLiveQuizCard = observer(function NewLiveQuizCard() {
  const controller = useController(NewLiveQuizCardController, () => new NewLiveQuizCardController());
  void controller.version;
  const texts = battleTexts();
  const [currentPage, setCurrentPage] = useState(INITIAL_PAGE);
  const [codeCharacters, setCodeCharacters] = useState<readonly string[]>(() =>
    Array<string>(CODE_LENGTH).fill(''),
  );
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [joining, setJoining] = useState(false);
  const joiningNow = useRef(false);

  useEffect(
    () => () => {
      // The card goes: a box keeps no focus (and no keyboard) behind it.
      if (boxes.current.some((b) => b && b === document.activeElement)) {
        (document.activeElement as HTMLElement).blur();
      }
    },
    [],
  );

  const type = (index: number, typed: string) => {
    const kept = filterCodeBox(codeBoxKinds[index]!, typed);
    setCodeCharacters((old) => typeIntoCode(old, index, kept));
    if (kept.length === 1 && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const startNow = () => {
    // The sheet's code loads when it first opens.
    void import('./NewLiveQuizBottomsheets').then(({ NewLiveQuizBottomsheets }) =>
      startNowOpensOneToOne(currentPage)
        ? NewLiveQuizBottomsheets.createOneToOneQuiz()
        : NewLiveQuizBottomsheets.createMultiplayerQuiz(),
    );
  };

  const submit = async () => {
    // A press while a join runs sends nothing more.
    if (joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    try {
      await NewLiveQuizCardController.onSubmitJoinViaCode(codeCharacters.join('').toUpperCase());
    } finally {
      joiningNow.current = false;
      setJoining(false);
    }
  };

  const { width } = AppUIConst.mediaQuery;
  return (
    <section className={styles.card} data-testid="battles-card">
      <StandardWidgetDivider />
      <div className={styles.header}>
        <h2 className={styles.title}>{texts.battles}</h2>
        <p className={styles.subtitle}>{texts.competeToWin}</p>
      </div>
      <BattleCarousel
        currentPage={currentPage}
        onPage={setCurrentPage}
        multiplayerCount={controller.multiplayerCount}
        oneToOneCount={controller.oneToOneCount}
      />
      <button
        type="button"
        className={styles.start}
        style={{ width: (width * 2) / 9 }}
        data-testid="battle-start-now"
        onClick={startNow}
      >
        {texts.startNow}
      </button>
      <div className={styles.join}>
        <p className={styles.joinTitle}>{texts.enterCode}</p>
        <div className={styles.codeRow}>
          {codeCharacters.map((character, i) => (
            <span key={i} className={styles.boxSlot}>
              <CodeBox
                index={i}
                value={character}
                inputRef={(el) => {
                  boxes.current[i] = el;
                }}
                onType={(typed) => type(i, typed)}
              />
              {(i === 0 || i === 2) && <span className={styles.separator} />}
            </span>
          ))}
          <button
            type="button"
            className={styles.submit}
            data-testid="battle-code-submit"
            aria-busy={joining}
            disabled={joining}
            onClick={() => void submit()}
          >
            {texts.submit}
          </button>
        </div>
      </div>
    </section>
  );
});

export default NewLiveQuizCard;
