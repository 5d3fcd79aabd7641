import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
// The app's own faces: the page draws in two of their weights, as the app's first pages may.
import '../../../src/ui_utils/styles/fonts';

// The bench's yardstick: a page of the app's shape (a header, a tab bar held as MobX state, 20 cards
// with pictures from the contract server, text in two weights with a Hindi line, a card opening a
// detail, a 500-row list) in plain React and MobX, built and served as the app is. With `?tiny` it is
// the bench's earlier, smaller page (ten cards without pictures, the system's font), whose figures
// the rows print beside for continuity. Its test ids are what the bench taps and waits for.
const tiny = new URLSearchParams(location.search).has('tiny');
const tabs = ['Home', 'List', 'Tests', 'Profile'] as const;

class PageState {
  tab = 0;
  openCard: number | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
  select(tab: number): void {
    this.tab = tab;
    this.openCard = undefined;
  }
  open(card: number | undefined): void {
    this.openCard = card;
  }
}

// Pictures the contract server holds, as the app's course cards show them.
const pictures = [
  'ssc-cgl-complete',
  'ssc-cgl-reasoning',
  'ssc-cgl-english',
  'ssc-cgl-gk',
  'ibps-po-mains',
  'ibps-po-prelims',
  'rrb-ntpc-graduate',
  'sbi-clerk-prelims',
  'group-d-science',
  'lesson-9001',
  'lesson-9101',
  'lesson-9201',
  'lesson-9202',
  'lesson-9401',
  'lesson-9402',
  'lesson-9410',
  'lesson-9413',
  'lesson-9511',
  'lesson-9521',
  'lesson-71010',
].map((name) => `/media/courses/${name}.jpg`);

const state = new PageState();
const cards = Array.from({ length: tiny ? 10 : 20 }, (_, i) => ({
  id: i,
  title: `Course ${i + 1}: complete preparation`,
  hindi: `पाठ्यक्रम ${i + 1}: पूरी तैयारी`,
  price: 499 + i * 100,
  picture: pictures[i],
}));
const rows = Array.from({ length: 500 }, (_, i) => ({ id: i, name: `Learner ${i + 1}`, score: 1000 - i }));

const card = { borderRadius: 12, padding: 12, margin: '8px 16px', background: '#f3f1f8' } as const;
const pictureStyle = { height: 120, borderRadius: 8, background: '#7c5efa' } as const;

function Cards() {
  return (
    <div data-testid="bare-cards">
      {cards.map((c) => (
        <button
          key={c.id}
          type="button"
          data-testid={`bare-card-${c.id}`}
          style={{ ...card, display: 'block', width: 'calc(100% - 32px)', textAlign: 'left', border: 0 }}
          onClick={() => state.open(c.id)}
        >
          {tiny ? (
            <div style={{ ...pictureStyle, height: 96 }} />
          ) : (
            <img
              src={c.picture}
              alt=""
              loading="lazy"
              data-testid="bare-card-picture"
              style={{ ...pictureStyle, display: 'block', width: '100%', objectFit: 'cover' }}
            />
          )}
          <h2 style={{ fontSize: 16, fontWeight: 700, margin: '8px 0 4px' }}>{c.title}</h2>
          {!tiny && <p style={{ margin: '0 0 4px', fontSize: 13 }}>{c.hindi}</p>}
          <p style={{ margin: 0 }}>₹{c.price}</p>
        </button>
      ))}
    </div>
  );
}

function Detail({ id }: { id: number }) {
  const c = cards[id];
  return (
    <section data-testid="bare-detail" style={{ padding: 16 }}>
      <button type="button" data-testid="bare-detail-back" onClick={() => state.open(undefined)}>
        Back
      </button>
      {tiny ? (
        <div style={{ ...pictureStyle, height: 180, marginTop: 12 }} />
      ) : (
        <img
          src={c.picture}
          alt=""
          style={{ ...pictureStyle, height: 180, marginTop: 12, width: '100%', objectFit: 'cover' }}
        />
      )}
      <h2>{c.title}</h2>
      <p>₹{c.price}</p>
      {Array.from({ length: 8 }, (_, i) => (
        <p key={i}>Lesson {i + 1}: what the course covers in this part, in a sentence or two.</p>
      ))}
    </section>
  );
}

function List() {
  return (
    <ol data-testid="bare-list" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {rows.map((r) => (
        <li key={r.id} style={{ display: 'flex', padding: '12px 16px', borderBottom: '1px solid #eee' }}>
          <span style={{ width: 32, height: 32, borderRadius: 16, background: '#dcd5fd', marginRight: 12 }} />
          <span style={{ flex: 1 }}>{r.name}</span>
          <span>{r.score}</span>
        </li>
      ))}
    </ol>
  );
}

const Content = observer(function Content() {
  if (state.openCard !== undefined) return <Detail id={state.openCard} />;
  if (state.tab === 0) return <Cards />;
  if (state.tab === 1) return <List />;
  return (
    <section data-testid={`bare-tab-content-${state.tab}`} style={{ padding: 16 }}>
      <h2>{tabs[state.tab]}</h2>
      {!tiny &&
        cards.slice(0, 8).map((c) => (
          <p key={c.id} style={{ ...card, margin: '8px 0' }}>
            {c.title}
          </p>
        ))}
    </section>
  );
});

const TabBar = observer(function TabBar() {
  return (
    <nav style={{ position: 'fixed', bottom: 0, left: 0, right: 0, display: 'flex', background: '#fff' }}>
      {tabs.map((name, i) => (
        <button
          key={name}
          type="button"
          data-testid={`bare-tab-${i}`}
          aria-pressed={state.tab === i}
          style={{
            flex: 1,
            padding: 12,
            border: 0,
            background: 'none',
            fontWeight: state.tab === i ? 700 : 400,
          }}
          onClick={() => state.select(i)}
        >
          {name}
        </button>
      ))}
    </nav>
  );
});

function Page() {
  return (
    <main style={{ fontFamily: tiny ? 'sans-serif' : undefined, paddingBottom: 56 }}>
      <header style={{ padding: 16, background: '#7c5efa', color: '#fff' }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>A bare React and MobX page</h1>
      </header>
      <Content />
      <TabBar />
    </main>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
