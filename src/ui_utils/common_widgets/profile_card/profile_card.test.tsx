import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { localeStore } from '../../../localisation/LocaleStore';
import { getThirdPersonDialoge } from '../overlays/FeatureOverlays';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { ThirdPersonProfileController } from './ThirdPersonProfileController';
import { ThirdPersonProfileData, ThirdPersonProfileModel, UserLevelType } from './ThirdPersonProfileModel';
import { ThirdPersonProfileNetworkCall } from './ThirdPersonProfileNetworkCall';
import { rankRowTexts } from './ThirdPersonProfile';

/**
 * Rank is the one field of the profile data without a default that may not be absent, so this is
 * the smallest record that parses.
 */
const base = { rank: 3 };

describe('profile record', () => {
  it('fills the defaults and scores against 100 without "max_marks"', () => {
    // With no maximum given the default of 100 applies, so 45 / 100 * 100 gives a score of 45
    // percent. The null for "enrolled" reads as undefined, like an absent key.
    const data = ThirdPersonProfileData.fromJson({ ...base, user_score: 45, enrolled: null });
    expect([data.userScore, data.maxMarks, data.scorePercentage, data.prevYear, data.enrolled]).toEqual([
      45,
      100,
      45,
      2023,
      undefined,
    ]);
    // The record is declared to omit absent values, so the key itself must be missing from the
    // JSON, not present with an undefined value.
    expect(data.toJson()).not.toHaveProperty('user');
  });

  it.each([
    ['an integer', 12, 12],
    ['the text of an integer', '340', 340],
  ])('reads a rank given as %s', (_n, rank, value) => {
    expect(ThirdPersonProfileData.fromJson({ rank }).rank).toBe(value);
  });

  // The last two rows carry a valid rank and fail for another reason: one bad nested object or one
  // mistyped field rejects the whole record. The score '45' fails although a rank of '340' passes,
  // because only rank has a reader that accepts text.
  it.each([
    ['missing', {}],
    ['null', { rank: null }],
    ['a real number', { rank: 12.5 }],
    ['a text that is no integer', { rank: '12.5' }],
    ['with an incomplete month challenge', { rank: 1, month_challenge: { month_name: 'May', finished: 1 } }],
    ['with a score of the wrong kind', { rank: 1, user_score: '45' }],
  ])('fails as a whole with the rank %s', (_n, json) => {
    expect(() => ThirdPersonProfileData.fromJson(json)).toThrow();
  });

  it('swaps the storage host of the picture and keeps an absent one as the text "null"', () => {
    const model = ThirdPersonProfileModel.fromJson({
      data: { ...base, user: { id: 1, picture: 'https://vyl-storage.blob.example.net/u/1.png' } },
    });
    expect(model.data!.user!.picture).toBe('https://cdn.vyl.example.net/u/1.png');
    expect(ThirdPersonProfileData.fromJson({ ...base, user: {} }).user!.picture).toBe('null');
  });
});

describe('profile request and card, against the contract server', () => {
  // Starts one server for the whole group; its address is read when a request is made.
  const contract = startContractForFile();

  /** Kavya's questions and coins as her own coin page counts them. */
  async function ownCounts(): Promise<{ questions: number; coins: number }> {
    const res = await fetch(`${contract.server.url}/api/v3/coins/info`, {
      headers: { authorization: `Bearer ${fixtureLearners.reader.token}` },
    });
    const { data } = (await res.json()) as { data: { question_count: number; balance: number } };
    return { questions: data.question_count, coins: data.balance };
  }

  beforeEach(() => {
    resetKit();
  });

  // In this Either the left side holds the model, so isLeft being false means failure. The first
  // two calls ask for the same learner and differ only in the stored token; the third is signed in
  // but asks for an unknown id.
  it('without a sign-in the request fails with the server error; signed in it reads the profile', async () => {
    const refused = await ThirdPersonProfileNetworkCall.getThirdPersonProfile(105);
    expect(refused.isLeft).toBe(false);
    SharedPref.accessToken = fixtureLearners.aarav.token;
    const answer = await ThirdPersonProfileNetworkCall.getThirdPersonProfile(105);
    expect(answer.isLeft).toBe(true);
    const data = (answer.value as ThirdPersonProfileModel).data!;
    expect([data.marksStatus, data.rank, data.maxMarks, data.userScore]).toEqual(['High', 12, 200, 72.5]);
    const missing = await ThirdPersonProfileNetworkCall.getThirdPersonProfile(999);
    expect(missing.isLeft).toBe(false);
  });

  // Renders a page first because the dialog opens on the navigator. The dialog's promise is not
  // awaited, since the card must still be open when the caller inspects it.
  async function openCard(userId: number, opts: { firstName?: string; picture?: string } = {}) {
    renderOnNavigator(() => <p>leaderboard</p>);
    await act(async () => {
      void getThirdPersonDialoge({ userId, ...opts });
    });
    // The answer arrives over real HTTP.
    await act(async () => {
      // A fixed wait, inside act so that the state changes the answer causes are applied before
      // the card is returned.
      await new Promise((r) => setTimeout(r, 150));
    });
    return screen.getByTestId('third-person-profile');
  }

  it('shows name and placeholders, then the level, score, rank and statistics of the answer', async () => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.currentLang = 'en';
    localeStore.updateLocale('en');
    const card = await openCard(105, { firstName: 'Kavya' });
    const controller = Get.find(ThirdPersonProfileController);
    expect(controller.level).toBe(UserLevelType.HIGH);
    expect(within(card).getByText('Kavya')).toBeTruthy();
    expect(within(card).getByTestId('level-text').textContent).toBe('High');
    expect(within(card).getByTestId('level-text').style.color).toBe('#2cddc7');
    expect(within(card).getByTestId('level-score').textContent).toBe('72.5/200');
    // The fixture's 72.5 of 200 marks makes 36.25 percent, written to the attribute before the
    // ring limits it to its scale.
    expect(within(card).getByTestId('score-ring').dataset.percent).toBe('36.25');
    // Questions, accuracy, coins: the first and the last are her own records'.
    const own = await ownCounts();
    // Only the accuracy is a literal. It also pins the number format: a whole 85 keeps its decimal
    // and reads "85.0%".
    expect(
      within(card)
        .getAllByTestId('stat-value')
        .map((v) => v.textContent),
    ).toEqual([String(own.questions), '85.0%', String(own.coins)]);
    expect(within(card).getByTestId('rank-row').textContent).toBe('Rank 12 in SSC CGL');
    expect(card.textContent).toContain('  Enrolled in Test Series');
    // No picture was passed to openCard, so the default avatar is expected once the image element
    // has its source.
    await waitFor(() =>
      expect(within(card).getByTestId('profile-picture').getAttribute('src')).toContain('avatar.png'),
    );

    // Closing the card must also unregister its controller; the empty act lets pending work finish
    // before the lookup.
    act(() => navigator.pop());
    await act(async () => {});
    expect(Get.tryFind(ThirdPersonProfileController)).toBeUndefined();
  });

  it('a failed request (an unknown learner) keeps the placeholders: no level, dashes, no rank row', async () => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    const card = await openCard(999, { firstName: 'Nobody' });
    expect(
      within(card)
        .getAllByTestId('stat-value')
        .map((v) => v.textContent),
    ).toEqual(['-', '-', '-']);
    // The row needs a level or data, and the ring needs a level; a failed request provides
    // neither.
    expect(within(card).queryByTestId('rank-row')).toBeNull();
    expect(within(card).queryByTestId('score-ring')).toBeNull();
    expect(within(card).getByTestId('level-text').textContent).toBe('');
  });
});

describe('rank row texts', () => {
  beforeEach(() => {
    resetKit();
    // This metric turns rank 12 into 100 - 12 / 10 = 98.8, fixed to two decimals as "98.80".
    registerHomeShellStandIn({
      rankMetric: () => ({ label: 'Percentile', format: (rank) => (100 - rank / 10).toFixed(2) }),
    });
    registerProfileStandIn({
      homeAppBarProfile: () => ({
        initialized: true,
        headerLoaded: true,
        hasHeader: true,
        examName: 'SSC CGL',
      }),
      openGoalBottomSheet: () => undefined,
    });
  });

  const data = (examAbbreviation: string) =>
    ThirdPersonProfileData.fromJson({ rank: 12, exam_abbreviation: examAbbreviation });
  // Joins without a separator, so the spaces inside the individual texts are part of what is
  // checked.
  const joined = (abbr: string) =>
    rankRowTexts(data(abbr))
      .map((t) => t.text)
      .join('');

  // The two Hindi rows both show the metric, while in English it appears only for the viewer's own
  // exam, "SSC CGL". The Hindi results end in a space because the label there is padded on both
  // sides.
  it.each([
    ['en', 'SSC CGL', 'Percentile 98.80 in SSC CGL'],
    ['en', 'RRB NTPC', 'Rank 12 in RRB NTPC'],
    ['hi', 'SSC CGL', 'SSC CGL में 98.80 Percentile '],
    ['hi', 'RRB NTPC', 'RRB NTPC में 98.80 Percentile '],
  ])('stored language %s, exam %s: %s', (lang, abbr, expected) => {
    SharedPref.currentLang = lang;
    expect(joined(abbr)).toBe(expected);
  });
});
