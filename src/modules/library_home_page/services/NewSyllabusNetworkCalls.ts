/*
 * Fetches the syllabus level by level and the study material behind a topic, and asks for quizzes
 * to be generated. Answers that hold several records go through dataListAnswer and single ones
 * through dataAnswer, each with the fromJson of its model. The two public quiz methods differ only
 * in the type they hand to one private method.
 */
import { dataAnswer, dataListAnswer, networkCall } from '@app/AppBaseNetworkCall';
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
import { libraryHomeRequests } from '../network_calls/libraryHomeRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The syllabus levels: subjects, topics, a topic's level information and the material behind it. */
export class NewSyllabusNetworkCalls {
  fetchSyllabusSubjects(): Answer<NewSyllabusSubjectModel[]> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchSyllabusSubjects(),
      dataListAnswer(NewSyllabusSubjectModel.fromJson),
    );
  }

  /** A subject's topics, or a topic's sub-topics: the id says which. */
  fetchSyllabusSubjectTopic(id: number): Answer<NewSyllabusTopicModel[]> {
    // Both levels use this one request and model, so the caller must know which kind of id it
    // passed to tell topics from sub-topics.
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchSyllabusSubjectTopic(id),
      dataListAnswer(NewSyllabusTopicModel.fromJson),
    );
  }

  /**
   * The flag goes to the request unchanged; the answer is read by the same model with or without
   * videos.
   */
  fetchTopicLevelInfo(topicId: number, withVideos: boolean): Answer<NewTopicLevelInfoModel> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchTopicLevelInfo(topicId, withVideos),
      dataAnswer(NewTopicLevelInfoModel.fromJson),
    );
  }

  fetchSyllabusTopicNotesInfo(topicId: number): Answer<NewNotesInfoModel[]> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchSyllabusTopicNotesInfo(topicId),
      dataListAnswer(NewNotesInfoModel.fromJson),
    );
  }

  /**
   * Unlike the notes, the answer is one model and not a list, although the name is plural.
   */
  fetchLibraryFlashcardTopics(topicId: number): Answer<FlashcardTopicModel> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchLibraryFlashcardTopics(topicId),
      dataAnswer(FlashcardTopicModel.fromJson),
    );
  }

  generatePYQQuiz(topicId: number): Answer<QuizData> {
    return this.generateQuiz('pyq', topicId);
  }

  generateIncorrectQuestionQuiz(topicId: number): Answer<QuizData> {
    return this.generateQuiz('incorrect', topicId);
  }

  /**
   * Keeps the request body in one place: generatePYQQuiz(7) sends type "pyq" with topic_id 7. A
   * new kind of quiz needs its type added to this union.
   */
  private generateQuiz(type: 'pyq' | 'incorrect', topicId: number): Answer<QuizData> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.runTimeQuizGenerate({ type, topic_id: topicId }),
      dataAnswer(QuizData.fromJson),
    );
  }
}
