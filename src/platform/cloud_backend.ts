/** The vendor cloud backend that crash reporting, analytics and push sit on; started before anything else. */
export interface CloudBackend {
  initialize(): Promise<void>;
  readonly initialized: boolean;
}

/** No vendor configured: there is nothing to start. */
export class LocalCloudBackend implements CloudBackend {
  initialized = false;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
}
