import { dataAnswer, dataListAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import {
  FlashcardTopicModel,
  NewNotesInfoModel,
  NewSyllabusSubjectModel,
  NewSyllabusTopicModel,
  NewTopicLevelInfoModel,
  QuizData,
} from '../model/NewSyllabusModels';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The syllabus levels: subjects, topics, a topic's level information and the material behind it. */
export class NewSyllabusNetworkCalls {
  fetchSyllabusSubjects(): Answer<NewSyllabusSubjectModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchSyllabusSubjects(),
      dataListAnswer(NewSyllabusSubjectModel.fromJson),
    );
  }

  /** A subject's topics, or a topic's sub-topics: the id says which. */
  fetchSyllabusSubjectTopic(id: number): Answer<NewSyllabusTopicModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchSyllabusSubjectTopic(id),
      dataListAnswer(NewSyllabusTopicModel.fromJson),
    );
  }

  fetchTopicLevelInfo(topicId: number, withVideos: boolean): Answer<NewTopicLevelInfoModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchTopicLevelInfo(topicId, withVideos),
      dataAnswer(NewTopicLevelInfoModel.fromJson),
    );
  }

  fetchSyllabusTopicNotesInfo(topicId: number): Answer<NewNotesInfoModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchSyllabusTopicNotesInfo(topicId),
      dataListAnswer(NewNotesInfoModel.fromJson),
    );
  }

  fetchLibraryFlashcardTopics(topicId: number): Answer<FlashcardTopicModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryFlashcardTopics(topicId),
      dataAnswer(FlashcardTopicModel.fromJson),
    );
  }

  generatePYQQuiz(topicId: number): Answer<QuizData> {
    return this.generateQuiz('pyq', topicId);
  }

  generateIncorrectQuestionQuiz(topicId: number): Answer<QuizData> {
    return this.generateQuiz('incorrect', topicId);
  }

  private generateQuiz(type: 'pyq' | 'incorrect', topicId: number): Answer<QuizData> {
    return networkCall.handleRequest(
      () => ApiService.runTimeQuizGenerate({ type, topic_id: topicId }),
      dataAnswer(QuizData.fromJson),
    );
  }
}
