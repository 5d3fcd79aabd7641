import type { Bilingual } from '../../core/messages';

// The library's test papers and earlier years' papers of the learner's exam.

export interface FixturePaper {
  id: number;
  superseries_id?: number;
  name: Bilingual;
  paid?: boolean;
  locked?: boolean;
  status?: string;
}

export interface PapersFixtures {
  papers: FixturePaper[];
  /** The next answer carries one row without "avail_lang", once. */
  brokenRowOnce: boolean;
  previous: {
    title: Bilingual;
    first_year: string;
    last_year: string;
    tests: { id: number; name: Bilingual; status?: string; avail_lang: string[] }[];
  };
}

// Flags in turn: open and paid, locked and paid, free, both absent, paid with "locked" absent,
// "paid" absent and locked.
const flagSets: Pick<FixturePaper, 'paid' | 'locked'>[] = [
  { paid: true, locked: false },
  { paid: true, locked: true },
  { paid: false, locked: false },
  {},
  { paid: true },
  { locked: true },
];

function papers(): FixturePaper[] {
  return Array.from({ length: 37 }, (_, i) => ({
    id: 700 + i,
    ...(i % 9 === 8 ? {} : { superseries_id: 41 + (i % 5) }),
    name: { en: `Mock Paper ${i + 1}`, hi: `मॉक पेपर ${i + 1}` },
    ...flagSets[i % flagSets.length],
    ...(i % 4 === 0 ? { status: 'attempted' } : {}),
  }));
}

export function papersFixtures(): PapersFixtures {
  return {
    papers: papers(),
    brokenRowOnce: false,
    previous: {
      title: { en: 'SSC CGL Previous Year Papers', hi: 'एसएससी सीजीएल पिछले वर्ष के प्रश्नपत्र' },
      first_year: '2016',
      last_year: '2024',
      tests: [
        {
          id: 801,
          name: { en: 'SSC CGL 2024 Tier 1', hi: 'एसएससी सीजीएल 2024 टियर 1' },
          avail_lang: ['en', 'hi'],
        },
        {
          id: 802,
          name: { en: 'SSC CGL 2023 Tier 1', hi: 'एसएससी सीजीएल 2023 टियर 1' },
          status: 'attempted',
          avail_lang: ['en'],
        },
        { id: 803, name: { en: 'SSC CGL 2016 Tier 1', hi: 'एसएससी सीजीएल 2016 टियर 1' }, avail_lang: ['hi'] },
      ],
    },
  };
}
