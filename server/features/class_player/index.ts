// What the other features may use of this one.
export { CLASS_MEDIA, classMedia } from './fixtures';
export { classMediaPaths } from './media';
export { buildPdf } from './pdfDocument';
