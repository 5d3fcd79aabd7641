/**
 * The splash page is reached only by its route ("/splash"); it offers no service. What it loads for
 * the first page after it, which that page draws in.
 */
export { firstPageBoldWeight, firstPageFaces } from './controllers/firstPageFaces';
