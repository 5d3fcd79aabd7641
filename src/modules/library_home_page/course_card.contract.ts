// The course card, wherever courses are listed: the library's strips, the catalogue, search results.
export {
  courseCardLook,
  courseDetailRoute,
  StandardNewCourseCard,
  type StandardNewCourseCardProps,
} from './widgets/StandardNewCourseCard';
