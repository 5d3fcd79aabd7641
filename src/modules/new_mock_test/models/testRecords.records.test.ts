/*
 * Builds records from generated field values and checks that each one, written to JSON and read
 * back by its own fromJson, equals the original. One `RecordArbitraries` instance is shared by the
 * whole test: generators for smaller records are added to it first, and the larger records are
 * then generated from their forms.
 */
import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../test/recordArbitraries';
import {
  AttemptsModel,
  AvailableSetModel,
  ExamInstructionModel,
  GeneralTestModel,
  NewMockTestSubmitResponseModel,
  PointsData,
} from './GeneralTestModel';
import {
  CorrectAnswerRange,
  NewMockTestIntegerSolutionModel,
  OMROptionSolutionModel,
} from './SolutionModels';

describe('the test records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    // These three are registered before GeneralTestModel is generated; keep the registrations
    // ahead of the checks that follow them.
    a.add(
      PointsData,
      a.fromForm(PointsData.form, (f) => new PointsData(f)),
    );
    a.add(
      AvailableSetModel,
      a.fromForm(AvailableSetModel.form, (f) => new AvailableSetModel(f)),
    );
    a.add(
      ExamInstructionModel,
      a.fromForm(ExamInstructionModel.form, (f) => new ExamInstructionModel(f)),
    );
    // The form supplies the fields, the constructor makes the record and fromJson reads it back,
    // so a field missing from either direction shows up as a difference.
    expectJsonRoundTrip(
      // The record always knows whether it has a paper.
      a.fromForm(GeneralTestModel.form, (f) => new GeneralTestModel(f)),
      GeneralTestModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(AttemptsModel.form, (f) => new AttemptsModel(f)),
      AttemptsModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(NewMockTestSubmitResponseModel.form, (f) => new NewMockTestSubmitResponseModel(f)),
      NewMockTestSubmitResponseModel.fromJson,
    );
    // Registered here, ahead of the integer solution generated next.
    a.add(
      CorrectAnswerRange,
      a.fromForm(CorrectAnswerRange.form, (f) => new CorrectAnswerRange(f)),
    );
    expectJsonRoundTrip(
      a.fromForm(NewMockTestIntegerSolutionModel.form, (f) => new NewMockTestIntegerSolutionModel(f)),
      NewMockTestIntegerSolutionModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(OMROptionSolutionModel.form, (f) => new OMROptionSolutionModel(f)),
      OMROptionSolutionModel.fromJson,
    );
  });
});
