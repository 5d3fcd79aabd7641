/*
 * Checks the file card at two levels: paperCardState directly, for the file, lock and waiting
 * message of each kind, and the rendered PaperWidget, for what a tap does. One parsed fixture
 * feeds the tests, which only read it. The kit is reset before each test, so stack lengths and
 * snack bars come from that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { OfflineTestController } from '../controllers/OfflineTestController';
import { OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { SubjectiveFileType as F } from '../models/OfflineTestPagesArgument';
import { paperCardState, PaperWidget } from './PaperWidget';

/**
 * The entries differ where the card's behaviour differs: the second paper has no title, the answer
 * key is locked with a full date, and the model key's active_on is text that is not a date.
 */
const data = OfflineSubjectiveTestPaperModelData.fromJson({
  papers: { files: [{ title: 'Question paper', url: 'https://cdn/p.pdf' }, { url: 'https://cdn/q.pdf' }] },
  answer_keys: {
    is_locked: true,
    active_on: '2027-03-15T10:00:00.000Z',
    files: [{ title: 'Key', url: 'https://cdn/k.pdf' }],
  },
  model_answer_key: { active_on: 'soon', files: [{ title: 'Model', url: 'https://cdn/m.pdf' }] },
  evaluated_files: {
    file: { title: 'Evaluated', url: 'https://cdn/e.pdf' },
    audio_file_url: 'https://cdn/a.mp3',
  },
});

beforeEach(() => resetKit());

describe('a paper card', () => {
  // Columns are kind, index, expected url, lock and waiting message. The first row uses index 1 to
  // show that the index selects the file. A missing date ends the message in "active soon", a full
  // one gives "on 15 Mar, 2027", and the unparsable "soon" is passed through as "on soon".
  it.each<[F, number, string | undefined, boolean, string]>([
    [
      F.Papar,
      1,
      'https://cdn/q.pdf',
      false,
      'Kindly wait as the answer key is scheduled to become active soon',
    ],
    [
      F.AnswerKey,
      0,
      'https://cdn/k.pdf',
      true,
      'Kindly wait as the answer key is scheduled to become active on 15 Mar, 2027',
    ],
    [
      F.ModelAnswerKey,
      0,
      'https://cdn/m.pdf',
      false,
      'Kindly wait as the Model Answer key is scheduled to become active on soon',
    ],
    [
      F.Evaluated,
      0,
      'https://cdn/e.pdf',
      false,
      'Kindly wait as the answer key is scheduled to become active soon',
    ],
  ])('of kind %s', (kind, index, url, locked, title) => {
    const state = paperCardState(data, index, kind);
    expect([state.file?.url, state.isLocked, state.noViewTitle]).toEqual([url, locked, title]);
  });

  it('tells why a locked key does not open, and opens nothing on a tap', () => {
    renderOnNavigator(() => <PaperWidget data={data} index={0} fileType={F.AnswerKey} />);
    fireEvent.click(screen.getByTestId('paper-card'));
    // Still one route, so tapping the locked card pushed no viewer; the explanation comes from
    // pressing the lock.
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(screen.getByTestId('paper-locked'));
    expect(snackbars.value.at(-1)?.message).toBe(
      'Kindly wait as the answer key is scheduled to become active on 15 Mar, 2027',
    );
  });

  it.each([
    [F.Papar, false],
    [F.Evaluated, true],
  ])(
    'of kind %s opens the viewer, with the controller only for the evaluated sheet',
    (kind, withController) => {
      // Both kinds receive the controller, so the widget itself must decide to pass it on for the
      // evaluated sheet and hold it back for a paper.
      const controller = new OfflineTestController(901, TestStyle.subjectivePDF);
      renderOnNavigator(() => <PaperWidget data={data} index={0} fileType={kind} controller={controller} />, {
        '/pdf_viewer': () => <div data-testid="viewer" />,
      });
      expect(screen.getByTestId('paper-card').textContent).toContain(
        kind === F.Papar ? 'Question paper' : 'Evaluated',
      );
      fireEvent.click(screen.getByTestId('paper-card'));
      const args = navigator.top?.arguments as PDFViewerPageArguments;
      expect(navigator.top?.name).toBe('/pdf_viewer');
      expect([args.isLocal, args.isShareable]).toEqual([false, false]);
      // Compares identity, so an equal but separate controller would not count.
      expect(args.offlineTestController === controller).toBe(withController);
    },
  );

  it('shows a file without a title with an empty title', () => {
    render(<PaperWidget data={data} index={1} fileType={F.Papar} />);
    // An exact match on the whole card: neither a fallback title nor the file's address may appear
    // in place of the missing title.
    expect(screen.getByTestId('paper-card').textContent).toBe('');
  });
});
