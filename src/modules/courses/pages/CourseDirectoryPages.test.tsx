/*
 * Checks where a tap on a course directory leads and which language the questions section shows.
 * The directory tests replace the navigator's push, call openDirectory and inspect the route and
 * arguments it was handed, so no page is drawn. The questions tests render the widget from a
 * loaded state and read its button texts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { CourseSubDirectoryPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { resetKit } from '../../../test/kitHarness';
import { CourseDirectoryModel } from '../models/CourseContentModels';
import { CourseSyllabusPageArguments } from '../models/CourseDescriptionPageArguments';
import { CourseInfoNewData } from '../models/CourseInfoNewData';
import { CourseDetailsFaqWidget } from '../widgets/CourseOverviewSections';
import { openDirectory } from './CourseDirectoryPages';

const spies: { mockRestore(): void }[] = [];

beforeEach(() => {
  resetKit();
  SharedPref.currentLang = 'en';
});
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Only the child count varies. The icon key "own" differs from the "branch" used below, so a test
 * can tell which of the two was passed on.
 */
const directory = (childrenCount: number) =>
  CourseDirectoryModel.fromJson({
    id: 9,
    name: { en: 'Series', hi: 'श्रृंखला' },
    children_count: childrenCount,
    icon_key: 'own',
    classes_count: 0,
    testpapers_count: 0,
    pdfs_count: 0,
    free_count: 0,
  });

describe('a directory tile', () => {
  // The split lies at 1: counts of 1 and 3 open a directory page, while 0 and -1 both open the
  // contents page.
  it.each<[number, string, unknown]>([
    [1, '/syllabus_subject_subtopic_page', CourseSubDirectoryPageArguments],
    [3, '/syllabus_subject_subtopic_page', CourseSubDirectoryPageArguments],
    [0, '/course_new_syllabus_page', CourseSyllabusPageArguments],
    [-1, '/course_new_syllabus_page', CourseSyllabusPageArguments],
  ])('with %s children opens %s, pushed even over the same route', (children, route, record) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    spies.push(push);
    // The top route is made equal to the target, the one situation in which a duplicate check
    // would stop the push.
    spies.push(vi.spyOn(navigator, 'top', 'get').mockReturnValue({ name: route } as never));
    const args = new CourseSubDirectoryPageArguments(101, 1, 'Top', 'Course', 499, 999, true, 'branch');
    openDirectory(args, directory(children));
    expect(push).toHaveBeenCalledWith(route, expect.any(record as new (...a: never[]) => unknown));
    const next = push.mock.calls[0][1] as CourseSubDirectoryPageArguments;
    // The id and title must come from the tapped directory, 9 and "Series", and not from the
    // parent's 1 and "Top". The course and the lock carry over.
    expect(next).toMatchObject({ courseId: 101, directoryId: 9, title: 'Series', isLocked: true });
    // The parent's icon key wins over the directory's own. The contents page arguments are skipped
    // here, as openDirectory gives them no icon key.
    if (next instanceof CourseSubDirectoryPageArguments) expect(next.iconKey).toBe('branch');
  });
});

describe('the questions section', () => {
  const faq = {
    en: [
      { question: 'Q1', answer: 'A1' },
      { question: 'Q2', answer: 'A2' },
    ],
    hi: [{ question: 'प्र1', answer: 'उ1' }],
  };

  // Hindi has one question against two in English, so the fallback works per position: the first
  // is translated and the second stays "Q2".
  it.each<[string, string[]]>([
    ['en', ['Q1', 'Q2']],
    ['hi', ['प्र1', 'Q2']],
  ])('in %s shows %j, an untranslated question in English', (lang, questions) => {
    SharedPref.currentLang = lang;
    const state = new AutoStateModel(CourseInfoNewData.fromJson({ faq }), ViewState.loaded);
    render(<CourseDetailsFaqWidget state={state} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(questions);
  });
});
