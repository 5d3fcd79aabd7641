/*
 * Checks what ties the planner's stored records and enumerations to fixed numbers and names. The
 * adapter tests run over the shared `plannerAdapters` list, with the notice adapter as the worked
 * case for hashing and equality. The enumeration tests pin the printed texts and the positions of
 * the quiz states.
 */
import { describe, expect, it } from 'vitest';
import { plannerAdapters } from './plannerAdapters';
import { NoticeAdapter, NoticePlannerModelAdapter } from './NoticePdfPlannerModels';
import { enumIndex, enumToString } from '@framework/enum_helper';
import {
  LiveStatus,
  PlannerLessonLiveStatus,
  PlannerLessonViewStatus,
  PlannerTaskType,
  QuizState,
  SessionState,
  ViewStatus,
} from './plannerEnums';

describe('planner adapters', () => {
  it('hash as their type id times 23202', () => {
    expect(plannerAdapters.map((a) => [a.typeId, a.hashCode])).toEqual(
      plannerAdapters.map((a) => [a.typeId, a.typeId * 23202]),
    );
    // A literal beside the computed pairs above: type id 67 times 23202 is 1554534.
    expect(new NoticeAdapter().hashCode).toBe(1554534);
  });

  it('are equal to adapters of their own class only', () => {
    const notice = new NoticeAdapter();
    expect(notice.equals(notice)).toBe(true);
    expect(notice.equals(new NoticeAdapter())).toBe(true);
    expect(notice.equals(new NoticePlannerModelAdapter())).toBe(false);
    // The same type id is not enough: a plain object with 67 is still unequal, because the class
    // decides.
    expect(notice.equals({ typeId: 67 })).toBe(false);
    expect(notice.equals(undefined)).toBe(false);
  });

  it('use each type id once, in the planner ranges', () => {
    const ids = plannerAdapters.map((a) => a.typeId).sort((a, b) => a - b);
    expect(new Set(ids).size).toBe(ids.length);
    // The whole list is spelled out, so adding, dropping or renumbering an adapter has to change
    // it here too.
    expect(ids).toEqual([24, 25, 26, 27, 28, 30, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 66, 67, 68, 69]);
  });
});

describe('planner enumerations', () => {
  it.each([
    [enumToString(PlannerTaskType, PlannerTaskType.revisonSession), 'PlannerTaskType.revisonSession'],
    [enumToString(PlannerTaskType, PlannerTaskType.pdfPlanner), 'PlannerTaskType.pdfPlanner'],
    [enumToString(QuizState, QuizState.missed), 'QuizState.missed'],
    [enumToString(SessionState, SessionState.live), 'SessionState.live'],
    [enumToString(LiveStatus, LiveStatus.upcoming), 'LiveStatus.upcoming'],
    [enumToString(ViewStatus, ViewStatus.unattended), 'ViewStatus.unattended'],
    [enumToString(PlannerLessonLiveStatus, PlannerLessonLiveStatus.passed), '_LiveStatus.passed'],
    [enumToString(PlannerLessonViewStatus, PlannerLessonViewStatus.attended), '_ViewStatus.attended'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keep the positions the quiz colours read', () => {
    // A member inserted before `attempted` would move its position from 2 to 3, and with it the
    // colour picked.
    expect(
      [QuizState.none, QuizState.missed, QuizState.attempted].map((s) => enumIndex(QuizState, s)),
    ).toEqual([0, 1, 2]);
  });
});
