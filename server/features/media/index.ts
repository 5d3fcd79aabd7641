// What the other features may use of this one.
export { MEDIA_PATH, avatarPicture, mediaPicture } from './pictures';
