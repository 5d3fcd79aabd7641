/** "/course_description_page": the course whose classes are browsed, and what its buy bar shows. */
export class CourseDescriptionPageArguments {
  static readonly typeName = 'CourseDescriptionPageArguments';

  readonly courseId: number;
  readonly price: number;
  readonly title: string;
  readonly planIndex: number;
  readonly isYoutube: boolean;
  readonly isPurchased: boolean;
  /** An instalment is due: every lesson shows locked. */
  readonly emiPending?: boolean;
  readonly actualPrice: number;
  /** The subject to select first (matched exactly), and the one a lesson card shows when its lesson has none. */
  readonly subjectName?: string;

  constructor(init: {
    courseId: number;
    price: number;
    title: string;
    planIndex: number;
    isYoutube: boolean;
    isPurchased: boolean;
    emiPending?: boolean;
    actualPrice: number;
    subjectName?: string;
  }) {
    this.courseId = init.courseId;
    this.price = init.price;
    this.title = init.title;
    this.planIndex = init.planIndex;
    this.isYoutube = init.isYoutube;
    this.isPurchased = init.isPurchased;
    this.emiPending = init.emiPending;
    this.actualPrice = init.actualPrice;
    this.subjectName = init.subjectName;
  }

  /** The registry tag of the page's controller: one per course, subject and request type. */
  get controllerTag(): string {
    return `course:${this.courseId}:${this.isYoutube ? 'youtube' : 'course'}:${this.subjectName ?? ''}`;
  }
}

/** The price summary that travels with free items. */
export class CoursePricingData {
  static readonly typeName = 'CoursePricingData';
  constructor(
    readonly id: number,
    readonly title: string,
    /** Whole rupees: the current plan's selling price. */
    readonly price: number,
    readonly actualPrice: number,
  ) {}

  /** The record of content that belongs to no course on sale: nothing to buy. */
  static readonly empty = new CoursePricingData(0, '', 0, 0);

  /** What the learner saves on the plan: never negative. */
  get savings(): number {
    return this.actualPrice - this.price;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, price: this.price, actual_price: this.actualPrice };
  }
}

/** "/course_new_syllabus_page": a leaf directory of a course. */
export class CourseSyllabusPageArguments {
  static readonly typeName = 'CourseSyllabusPageArguments';
  constructor(
    readonly courseId: number,
    readonly directoryId: number,
    /** The directory's name in the learner's language, shown as the page title. */
    readonly title: string,
    readonly courseName: string,
    readonly price: number,
    readonly actualPrice: number,
    /** A paid course the learner has not bought: the page shows its buy bar. */
    readonly isLocked: boolean,
  ) {}
}
