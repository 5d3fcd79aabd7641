export interface AppFiles {
  /** The folder the per-learner stores are kept under. */
  getExternalStorageDirectory(): Promise<string>;
}

/**
 * The stores live in IndexedDB, which is private to the app's origin (in the Android WebView as well),
 * so the path only names databases: a fixed logical one keeps them stable across runs.
 */
export class LocalAppFiles implements AppFiles {
  constructor(private readonly path = '/storage/app') {}

  getExternalStorageDirectory(): Promise<string> {
    return Promise.resolve(this.path);
  }
}
