import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../test/recordArbitraries';
import {
  AttemptsModel,
  attemptsForm,
  AvailableSetModel,
  availableSetForm,
  ExamInstructionModel,
  examInstructionForm,
  GeneralTestModel,
  generalTestForm,
  NewMockTestSubmitResponseModel,
  PointsData,
  pointsDataForm,
  submitResponseForm,
} from './GeneralTestModel';
import {
  answerRangeForm,
  CorrectAnswerRange,
  integerSolutionForm,
  NewMockTestIntegerSolutionModel,
  OMROptionSolutionModel,
  omrOptionSolutionForm,
} from './SolutionModels';

describe('the test records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    a.add(
      PointsData,
      a.fromForm(pointsDataForm, (f) => new PointsData(f.positiveMarking, f.negativeMarking)),
    );
    a.add(
      AvailableSetModel,
      a.fromForm(availableSetForm, (f) => new AvailableSetModel(f.id, f.name)),
    );
    a.add(
      ExamInstructionModel,
      a.fromForm(examInstructionForm, (f) => new ExamInstructionModel(f.isMath, f.instructions)),
    );
    expectJsonRoundTrip(
      // The record always knows whether it has a paper.
      a.fromForm(generalTestForm, (f) =>
        Object.assign(new GeneralTestModel(), f, { testpaperAvailable: f.testpaperAvailable ?? true }),
      ),
      GeneralTestModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(
        attemptsForm,
        (f) => new AttemptsModel(f.id, f.attemptNumber, f.marksScored, f.attemptedAt, f.showResults),
      ),
      AttemptsModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(submitResponseForm, (f) => new NewMockTestSubmitResponseModel(f.rank, f.total, f.attemptId)),
      NewMockTestSubmitResponseModel.fromJson,
    );
    a.add(
      CorrectAnswerRange,
      a.fromForm(answerRangeForm, (f) => new CorrectAnswerRange(f.start, f.end)),
    );
    expectJsonRoundTrip(
      a.fromForm(
        integerSolutionForm,
        (f) => new NewMockTestIntegerSolutionModel(f.correctAnswerRange, f.userAnswer, f.correctAnswer),
      ),
      NewMockTestIntegerSolutionModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(omrOptionSolutionForm, (f) => new OMROptionSolutionModel(f.isCorrect, f.isSelected)),
      OMROptionSolutionModel.fromJson,
    );
  });
});
