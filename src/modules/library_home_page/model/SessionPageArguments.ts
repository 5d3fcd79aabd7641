import type { LessonTopics } from './SessionPageModels';

/** "/session_page_view": the course and the topic whose videos, documents and practice are shown. */
export class SessionPageArguments {
  static readonly typeName = 'SessionPageArguments';
  constructor(
    readonly courseId: number,
    readonly topicId: number,
  ) {}
}

/** What the see-all page asks of the session page's controller: it opens the videos chosen there. */
export interface SessionVideoOpener {
  onClickVideo(videoId: number): Promise<void>;
}

/** "/videos_see_all_page_view": one syllabus entry's topics, opened through the session page's controller. */
export class VideoSeeAllArguments {
  static readonly typeName = 'VideoSeeAllArguments';
  constructor(
    readonly controller: SessionVideoOpener,
    readonly topics: readonly LessonTopics[],
  ) {}
}

/** "/html_doc_view": the topic document to show and the page's title. */
export class HtmlDocViewArguments {
  static readonly typeName = 'HtmlDocViewArguments';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** "/subtopic_library_screen": one chapter's topics, its name as the title and its subject's icon. */
export class SubTopicWiseStudySessionsPageArguments {
  static readonly typeName = 'SubTopicWiseStudySessionsPageArguments';
  constructor(
    readonly courseId: number,
    readonly title: string,
    readonly chapterId: number,
    readonly iconKey: string,
  ) {}
}
