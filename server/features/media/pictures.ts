// Where the fixtures' pictures live: on the contract server itself, under /media/, so that the app's
// default storage and delivery hosts (the page's own) serve every picture a fixture names.

export const MEDIA_PATH = '/media';

/** A picture of the media folder, e.g. `mediaPicture('courses', 'ssc-cgl-gk.jpg')`. */
export const mediaPicture = (folder: string, name: string): string => `${MEDIA_PATH}/${folder}/${name}`;

/** Learners' pictures are a few shared faces: learner `n` shows face `n % AVATAR_FACES`. */
export const AVATAR_FACES = 8;

export const avatarPicture = (n: number): string =>
  mediaPicture('users', `avatar_${((n % AVATAR_FACES) + AVATAR_FACES) % AVATAR_FACES}.png`);

/**
 * The course card's own placeholder, at the path the app asks the delivery host for when a course
 * has no picture.
 */
export const COURSE_PLACEHOLDER_PATH = '/images/courses/bodeiQ7Q7VsNOAUNquMH.jpg';
export const COURSE_PLACEHOLDER_FILE = 'courses/placeholder.jpg';
