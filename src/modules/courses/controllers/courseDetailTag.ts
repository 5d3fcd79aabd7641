/** The registry tag of a course's detail controller: one controller per course. */
export const courseDetailTag = (courseId: number): string => `course:${courseId}`;
