/** A learner the contract server knows; their sessions (the tokens they sign in with) are the state's. */
export interface FixtureLearner {
  id: number;
  fname: string | null;
  lname: string | null;
  mobile: string;
  /** "en" or "hi". */
  language: 'en' | 'hi';
  /** "Y" once registration is complete. */
  registered: 'Y' | 'N';
  hasExam: boolean;
  examId: number | null;
  /** The home shell opens on the current-affairs tab. */
  currentAffairsAtHome?: boolean;
  /** The learner's exam has the planner: the home shell opens on the Planner tab. */
  hasPlanner?: boolean;
}

/** A sample learner, with the fixed token that test mode keeps signed in for them. */
export interface SampleLearner extends FixtureLearner {
  readonly token: string;
}

// The tokens are fixed so that journeys and unit tests can sign in as a known learner; only a server
// in test mode accepts them.
export const fixtureLearners = {
  /** Registered, English, has chosen an exam. */
  aarav: {
    id: 101,
    token: 'fixture-token-aarav-101',
    fname: 'Aarav',
    lname: 'Sharma',
    mobile: '9876500101',
    language: 'en',
    registered: 'Y',
    hasExam: true,
    examId: 1,
  },
  /** Registered, Hindi, no exam chosen yet. */
  priya: {
    id: 102,
    token: 'fixture-token-priya-102',
    fname: 'प्रिया',
    lname: 'वर्मा',
    mobile: '9876500102',
    language: 'hi',
    registered: 'Y',
    hasExam: false,
    examId: null,
  },
  /** Signed in once, registration not finished. */
  newcomer: {
    id: 103,
    token: 'fixture-token-newcomer-103',
    fname: null,
    lname: null,
    mobile: '9876500103',
    language: 'hi',
    registered: 'N',
    hasExam: false,
    examId: null,
  },
  /** Registered, English, has chosen an exam; the home shell opens on current affairs; one free unlock of each kind. */
  reader: {
    id: 105,
    token: 'fixture-token-reader-105',
    fname: 'Kavya',
    lname: 'Iyer',
    mobile: '9876500105',
    language: 'en',
    registered: 'Y',
    hasExam: true,
    examId: 1,
    currentAffairsAtHome: true,
  },
  /** Registered, English, has chosen an exam whose planner is on: the home shell opens on the Planner tab. */
  planner: {
    id: 104,
    token: 'fixture-token-planner-104',
    fname: 'Rohan',
    lname: 'Mehta',
    mobile: '9876500104',
    language: 'en',
    registered: 'Y',
    hasExam: true,
    examId: 1,
    hasPlanner: true,
  },
} as const satisfies Record<string, SampleLearner>;

/** The sample learners as a scenario's own copies: a journey may change them, the samples stay. */
export const sampleLearners = (): FixtureLearner[] =>
  Object.values(fixtureLearners).map(({ token: _token, ...learner }) => ({ ...learner }));

/** The fixed token of the sample learner `id`, if it is one. */
export const sampleToken = (id: number): string | undefined =>
  Object.values(fixtureLearners).find((learner) => learner.id === id)?.token;

/** Numbers the server did not know get ids from here up. */
export const FIRST_NEW_LEARNER_ID = 1001;

/** A number the server did not know, once its code is verified: signed in, not registered yet. */
export function newLearner(id: number, mobile: string): FixtureLearner {
  return {
    id,
    fname: null,
    lname: null,
    mobile,
    language: 'en',
    registered: 'N',
    hasExam: false,
    examId: null,
  };
}

export const fullName = (learner: FixtureLearner): string =>
  [learner.fname, learner.lname].filter(Boolean).join(' ');

/** The learner's record as the sign-in, registration and profile answers send it. */
export function userData(learner: FixtureLearner) {
  return {
    id: learner.id,
    username: null,
    fname: learner.fname,
    lname: learner.lname,
    email: null as string | null,
    dob: '',
    image: null as string | null,
    mobile: learner.mobile,
    registered: learner.registered,
    language: learner.language,
    notification_language: learner.language,
    referral_code: `VYL${learner.id}`,
  };
}
