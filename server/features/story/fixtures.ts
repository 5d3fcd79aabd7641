import { defineSlice } from '../../core/feature';
import { classMedia } from '../class_player';
import { mediaPicture } from '../media';

// Six stories of every exam: pinned fully seen, pinned with unseen, unpinned with and without
// unseen, one in Tamil only and one without highlights. "seen" is the learner's watch history over
// the fixture's own seen highlights.

type Json = Record<string, unknown>;
const both = (en: string, hi: string) => ({ en, hi });

/** A highlight the fixture counts as already watched by every learner. */
interface FixtureHighlight {
  id: number;
  seen: boolean;
  json: Json;
}

interface FixtureStory {
  id: number;
  json: Json;
  highlights?: FixtureHighlight[];
}

const picture = (name: string) => ({ url: mediaPicture('courses', name) });

const hl = (id: number, seen: boolean, body: Json): FixtureHighlight => ({
  id,
  seen,
  json: { id, type: 'story', story_type: body.video ? 'video' : 'image', ...body },
});

/** The https button, the in-app link's button and the plain-http button's links. */
export const STORY_LINKS = {
  web: 'https://example.org/exam-guide',
  inApp: '/shop_list_page/',
  plainWeb: 'http://example.org/plain',
} as const;

export const STORY_IDS = {
  pinnedSeen: 501,
  pinnedUnseen: 502,
  unpinnedUnseen: 503,
  unpinnedSeen: 504,
  tamil: 505,
  empty: 506,
} as const;

function fixtureStories(): FixtureStory[] {
  return [
    {
      id: STORY_IDS.pinnedSeen,
      json: {
        available_languages: ['en'],
        pinned: true,
        pin_to_course: true,
        title: both('Exam calendar', 'परीक्षा कैलेंडर'),
        thumbnail: mediaPicture('teachers', '71.png'),
      },
      highlights: [
        hl(5011, true, { image: picture('ssc-cgl-gk.jpg') }),
        hl(5012, true, {
          image: picture('ssc-cgl-english.jpg'),
          action_button: { text: both('Read the guide', 'गाइड पढ़ें'), link: STORY_LINKS.web },
        }),
      ],
    },
    {
      id: STORY_IDS.pinnedUnseen,
      json: {
        available_languages: ['hi', 'en'],
        pinned: true,
        pin_to_course: true,
        title: both('Mock test week', 'मॉक टेस्ट सप्ताह'),
        thumbnail: mediaPicture('teachers', '72.png'),
      },
      highlights: [
        hl(5021, true, { image: picture('ssc-cgl-reasoning.jpg') }),
        hl(5022, true, { image: picture('ibps-po-prelims.jpg') }),
        hl(5023, false, {
          image: picture('ibps-po-mains.jpg'),
          action_button: { text: both('Open the shop', 'दुकान खोलें'), link: STORY_LINKS.inApp },
        }),
        hl(5024, false, { video: { url: classMedia.plain360 } }),
        hl(5025, false, {
          image: picture('sbi-clerk-prelims.jpg'),
          action_button: { text: both('Read the guide', 'गाइड पढ़ें'), link: STORY_LINKS.web },
        }),
      ],
    },
    {
      id: STORY_IDS.unpinnedUnseen,
      json: {
        available_languages: ['hi', 'en'],
        pinned: false,
        pin_to_course: false,
        // English only: the Hindi title stays empty.
        title: { en: 'Daily quiz' },
        thumbnail: mediaPicture('teachers', '73.png'),
      },
      highlights: [
        hl(5031, false, { image: picture('rrb-ntpc-graduate.jpg') }),
        hl(5032, false, { image: { url: null } }),
        hl(5033, false, {
          image: picture('group-d-science.jpg'),
          action_button: { text: both('Plain link', 'सादा लिंक'), link: STORY_LINKS.plainWeb },
        }),
      ],
    },
    {
      id: STORY_IDS.unpinnedSeen,
      json: {
        available_languages: ['en'],
        pinned: false,
        pin_to_course: true,
        title: both('Results are out', 'परिणाम घोषित'),
        thumbnail: mediaPicture('teachers', '74.png'),
      },
      highlights: [hl(5041, true, { image: picture('ssc-cgl-complete.jpg') })],
    },
    {
      id: STORY_IDS.tamil,
      json: {
        available_languages: ['ta'],
        pinned: false,
        pin_to_course: false,
        title: both('Regional news', 'क्षेत्रीय समाचार'),
        thumbnail: mediaPicture('teachers', '75.png'),
      },
      highlights: [hl(5051, false, { image: picture('ssc-cgl-gk.jpg') })],
    },
    {
      id: STORY_IDS.empty,
      json: { available_languages: [], pinned: false, pin_to_course: false, title: both('Empty', 'खाली') },
    },
    // No "available_languages" at all: never shown.
    { id: 507, json: { pinned: true, pin_to_course: true, title: both('Hidden', 'छिपा') }, highlights: [] },
  ];
}

export const storySlice = defineSlice('story', () => ({
  stories: fixtureStories(),
  /** Highlight ids each learner has watched. */
  watched: new Map<number, Set<number>>(),
  /** A server fault: story ids go out as text. */
  idsAsText: false,
}));
