/*
 * Checks, for one sample learner at a time, that what different routes say about the default world
 * fits together. Each row's faults sends requests through the WorldReader, compares the answers
 * with differs or a direct test, and returns a line for each mismatch; an empty list means the row
 * holds. world.data throws on an answer other than 200, so a broken route fails the test and does
 * not pass as empty. The first row registers its learner and so writes to the server, which is why
 * it needs a server of its own.
 */
import { noTestTexts, type Invariant, type Json, type WorldReader } from './invariants';

// A learner's own figures as the profile, the coin page and the week's ranking read them; a new
// learner's empty start in every subsystem; content in its place and in the learner's language.

const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * Three letters in a row count as a word, so a short form such as "GK" in a Hindi name is let
 * through.
 */
const LATIN_WORD = /[A-Za-z]{3,}/;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day, with the zero-based month raised by 1 and both parts padded: month index 2,
 * day 5 ends in "03-05". The fixed width makes plain string comparison follow date order, which
 * the rows below rely on.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Counts in calendar days and not in milliseconds, so a clock change cannot shift the day. Date
 * carries overflow over: April 30 plus 3 is day 33 of April, which is May 3. Negative days go
 * back.
 */
const dayAfter = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const activityUrl = (first: string, last: string) =>
  `/api/v2/profile/get/activity?start_date=${first}&end_date=${last}`;

/** The questions of the learner's activity from `first` to `last`, as the week's chart reads them. */
const questionsBetween = async (world: WorldReader, first: string, last: string): Promise<number> =>
  (await world.data(activityUrl(first, last))).questions;

/** A fault line when `found` is not `expected`. */
const differs = (what: string, found: unknown, expected: unknown): string[] =>
  JSON.stringify(found) === JSON.stringify(expected)
    ? []
    : [`${what}: ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`];

const registered = (world: WorldReader) =>
  world.post('/api/v2/register/user', {
    fname: 'Nisha',
    lname: 'Rao',
    email: '',
    dob: '',
    pincode: '110001',
  });

const isNewcomer = (learner: { registered: string }) => learner.registered === 'N';

export const learnerInvariants: Invariant[] = [
  {
    name: 'a learner who has just registered starts empty in every subsystem',
    learners: isNewcomer,
    async faults(world) {
      // Registration has to come before the other requests of the row. If it is refused, the row
      // stops with that one fault, since the figures after it would not be those of a registered
      // learner.
      const done = await registered(world);
      if (done.statusCode !== 200) return [`registration answers ${done.statusCode}`];
      const now = new Date();
      const faults: string[] = [];
      const coins = await world.data('/api/v3/coins/info');
      // A missing field is a fault too: JSON.stringify gives undefined for it, which is not the
      // text "0".
      faults.push(
        ...differs('coin balance', coins.balance, 0),
        ...differs('coin questions', coins.question_count, 0),
      );
      faults.push(...differs('coin level', coins.level, 0));
      const history = await world.data('/api/v3/coins/transactions?get_other_data=Y&');
      faults.push(...differs('coin transactions', history.history, []));
      const today = await world.data('/api/v2/profile/today/activity');
      faults.push(
        ...differs('today', [today.questions, today.current_streak, today.longest_streak], [0, 0, 0]),
      );
      const streaks = await world.data('/api/v2/profile/streaks');
      faults.push(...differs('streak', [streaks.achieved, streaks.current_streak], [0, 0]));
      faults.push(
        ...differs('activity', (await world.data(activityUrl('2000-01-01', dayText(now)))).data, []),
      );
      const challenges = list((await world.data('/api/v4/profile/challenges')).challenges);
      faults.push(
        ...differs(
          'challenge counts',
          challenges.map((c) => c.count).filter((n) => n !== 0),
          [],
        ),
      );
      const id = (await world.data('/api/v2/profile/header')).user.id;
      const card = await world.data(`/api/v3/user-profile/${id}`);
      faults.push(
        ...differs('profile card', [card.user_score, card.rank, card.questions, card.coins], [0, 0, 0, 0]),
      );
      // The key itself must be absent; a null level would be reported as well. The ranking check
      // below treats rank and score the same way.
      if ('marks_status' in card) faults.push(`profile card: a level "${card.marks_status}"`);
      const week = await world.data('/api/v4/analytics/leaderboard/?per_page=100&page=1');
      if ('rank' in week.user || 'score' in week.user) faults.push(`week ranking: ranked ${week.user.rank}`);
      const bought = (await world.data('/api/v6/courses/subscribed?type=all')).courses;
      faults.push(...differs('purchased courses', bought, []));
      faults.push(
        ...differs('bought test series', await world.data('/api/v6/testseries/subscribed?type=all'), []),
      );
      const { mobile } = world.learner;
      const orders = await world.data(
        `/api/v4/app/v2/orders?contact=${mobile}&&page=1&&browser_id=mobile_number_${mobile}`,
      );
      faults.push(...differs('orders', list(orders?.orders), []));
      // The chat groups are every learner's; a conversation of one's own is not there yet.
      const threads = list((await world.data('/api/v6/chat/conversations')).conversations);
      for (const t of threads)
        if (t.message?.user_id === world.learner.id) faults.push(`chat ${t.chat_id}: a message of his own`);
      return faults;
    },
  },
  {
    name: "the learner's question counts agree across the profile, the coin page and the week's ranking",
    learners: (learner) => !isNewcomer(learner),
    async faults(world) {
      const now = new Date();
      const today = dayText(now);
      // Days back to Monday: getDay is 0 on Sunday, which gives 6, Monday gives 0 and Wednesday
      // (3) gives 2. Plain getDay() - 1 would send Sunday forward to the next Monday.
      const monday = dayAfter(now, -((now.getDay() + 6) % 7));
      const faults: string[] = [];
      const everything = await questionsBetween(world, '2000-01-01', today);
      const coins = await world.data('/api/v3/coins/info');
      faults.push(...differs('coin page "Solved"', coins.question_count, everything));
      const id = (await world.data('/api/v2/profile/header')).user.id;
      const card = await world.data(`/api/v3/user-profile/${id}`);
      faults.push(...differs('profile card questions', card.questions, everything));
      faults.push(...differs('profile card coins', card.coins, coins.balance));
      faults.push(
        ...differs(
          'today',
          (await world.data('/api/v2/profile/today/activity')).questions,
          await questionsBetween(world, today, today),
        ),
      );
      const week = await questionsBetween(world, dayText(monday), dayText(dayAfter(monday, 6)));
      const ranking = await world.data('/api/v4/analytics/leaderboard/?per_page=100&page=1');
      if ('rank' in ranking.user)
        faults.push(...differs('week ranking questions', ranking.user.questions_count, week));
      for (const c of list((await world.data('/api/v4/profile/challenges')).challenges)) {
        if (!/question/i.test(c.name?.en ?? '')) continue;
        const within = await questionsBetween(world, c.start_date.slice(0, 10), c.end_date.slice(0, 10));
        faults.push(...differs(`challenge ${c.id} count`, c.count, within));
      }
      // Ranks follow the questions, and a learner with as many shares the rank.
      const rows = list(ranking.toppers);
      for (const row of rows) {
        // Counts the rows with strictly more questions: 9, 7, 7, 4 must rank 1, 2, 2, 4. The rows
        // are the first page of up to 100, so the count starts from the top of the table.
        const above = rows.filter((o) => o.questions_count > row.questions_count).length;
        faults.push(...differs(`week ranking row ${row.id} rank`, row.rank, above + 1));
      }
      return faults;
    },
  },
  {
    name: 'no activity, streak day or coin move on a day still to come',
    async faults(world) {
      const now = new Date();
      const today = dayText(now);
      const faults: string[] = [];
      const ahead = await world.data(activityUrl(today, dayText(dayAfter(now, 60))));
      for (const d of list(ahead.data))
        if (String(d.date).slice(0, 10) > today)
          faults.push(`activity on ${d.date}: ${d.questions} questions`);
      // A future day may be listed as long as both figures are 0. Number lets a question accuracy
      // given as text, such as "0", count as zero.
      for (const d of list((await world.data('/api/v2/profile/streaks')).streaks))
        if (d.date > today && (Number(d.question_accuracy) !== 0 || d.watch_accuracy !== 0))
          faults.push(`streak day ${d.date}: ${d.question_accuracy}, ${d.watch_accuracy}`);
      for (const month of list(await world.data('/api/v3/coins/coin-transaction-months')))
        for (const t of list(
          (await world.data(`/api/v3/coins/transactions?get_other_data=N&month=${month}`)).history,
        ))
          if (String(t.date).slice(0, 10) > today)
            faults.push(`coin move on ${t.date}: ${t.type} ${t.coins}`);
      return faults;
    },
  },
  {
    name: "a syllabus deck's cards are of its topic, and no two topics share a card",
    learners: (learner) => learner.hasExam,
    async faults(world) {
      const faults: string[] = [];
      // Maps a card's text to the name of the topic it was last seen in. It lives outside walk so
      // that cards are compared across all subjects.
      const owner = new Map<string, string>();
      const lang = world.learner.language;
      const topicsOf = async (id: number): Promise<Json[]> =>
        list(await world.data(`/api/v4/syllabus/topics/${id}`));
      // Goes through the topics depth first, one request at a time: a topic's decks, then its
      // subtopics if topics_count is above 0.
      const walk = async (topics: Json[]) => {
        for (const topic of topics) {
          const name: string = topic.name?.[lang] ?? topic.name?.en ?? '';
          for (const deck of list(
            (await world.data(`/api/v4/syllabus/flashcard-topics/${topic.id}`)).topics,
          )) {
            const cards = list(
              (await world.data(`/api/v3/flashcard/questions/${deck.id}?page=1&per_page=30`)).flashcards,
            );
            const first = cards[0];
            // The first card's description has to contain the topic's name, both read in the
            // learner's language or else in English. An empty deck passes.
            if (first && !String(first.description?.[lang] ?? first.description?.en).includes(name))
              faults.push(`deck ${deck.id} of ${name}: its first card is not of it`);
            for (const c of cards) {
              // Drops a leading number such as "Card 12: ", so the same question is recognised at
              // another place in a deck.
              const text = String(c.question?.en ?? '').replace(/^Card \d+: /, '');
              // Math cards and "units long" texts are left out, so these may recur in several
              // topics.
              if (c.type === 'math' || /units long/.test(text)) continue;
              const other = owner.get(text);
              if (other !== undefined && other !== name)
                faults.push(`"${text}" is a card of ${other} and of ${name}`);
              owner.set(text, name);
            }
          }
          if (topic.topics_count > 0) await walk(await topicsOf(topic.id));
        }
      };
      for (const subject of list(await world.data('/api/v4/syllabus/subjects')))
        await walk(await topicsOf(subject.id));
      return faults;
    },
  },
  {
    name: "battle subjects and topics are named in the learner's language",
    async faults(world) {
      const faults: string[] = [];
      // For an English learner any Devanagari letter is wrong. For others a name is wrong when it
      // has a Latin word and no Devanagari at all: "History" is, "इतिहास (History)" is not. A name
      // that is not text is passed over.
      const wrong = (name: unknown) =>
        typeof name === 'string' &&
        (world.learner.language === 'en'
          ? DEVANAGARI.test(name)
          : !DEVANAGARI.test(name) && LATIN_WORD.test(name));
      for (const subject of list(await world.data('/api/v3/multiplayer/subjects'))) {
        if (wrong(subject.name)) faults.push(`subject ${subject.id}: "${subject.name}"`);
        for (const topic of list(await world.data(`/api/v3/multiplayer/topics/${subject.id}`)))
          if (wrong(topic.name)) faults.push(`topic ${topic.id}: "${topic.name}"`);
      }
      return faults;
    },
  },
  noTestTexts(
    'no script, test or lorem text in current affairs, stories, notifications or chats',
    async (world) => {
      const { start_date: first, end_date: last } = await world.data('/api/v3/ca/fetch-feed-dates');
      const days: string[] = [];
      // A time without a zone is read as local, and noon stays clear of midnight. The last day is
      // included; if it comes before the first, no feed address is made.
      for (let d = new Date(`${first}T12:00:00`); dayText(d) <= last; d = dayAfter(d, 1))
        days.push(dayText(d));
      return [
        ...days.map((date) => `/api/v3/ca/fetch-feeds?date=${date}`),
        '/api/v5/stories',
        '/api/v4/notifications',
        '/api/v6/chat/conversations',
      ];
    },
  ),
];
