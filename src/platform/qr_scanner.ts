/** One code the camera saw; `rawValue` is absent when the code held no text. */
export interface DetectedCode {
  readonly rawValue: string | undefined;
}

/** The camera scanner of one page: the back camera drawn into the page's `<video>`. */
export interface CameraScanner {
  /** Starts the camera (again); a camera that cannot start rejects. */
  start(): Promise<void>;
  stop(): void;
  dispose(): void;
}

export interface QrScannerService {
  /** Each detection reports the codes it saw, first code first. */
  create(video: HTMLVideoElement, onDetect: (codes: readonly DetectedCode[]) => void): CameraScanner;
}

type QrScannerClass = typeof import('qr-scanner').default;
type QrScannerInstance = InstanceType<QrScannerClass>;

/**
 * The browser: qr-scanner over getUserMedia, loaded with the first scanner. It decodes in a worker,
 * and stops the camera itself while the page is hidden.
 */
export class WebQrScannerService implements QrScannerService {
  create(video: HTMLVideoElement, onDetect: (codes: readonly DetectedCode[]) => void): CameraScanner {
    let scanner: QrScannerInstance | undefined;
    let disposed = false;
    let wanted = false;
    const loading = import('qr-scanner').then(({ default: QrScanner }) => {
      if (disposed) return undefined;
      scanner = new QrScanner(video, (result) => onDetect([{ rawValue: result.data || undefined }]), {
        preferredCamera: 'environment',
        maxScansPerSecond: 5,
        returnDetailedScanResult: true,
        // Frames without a code are the normal case while the learner aims.
        onDecodeError: () => undefined,
      });
      return scanner;
    });
    return {
      start: async () => {
        wanted = true;
        const s = await loading;
        if (s && wanted && !disposed) await s.start();
      },
      stop: () => {
        wanted = false;
        scanner?.stop();
      },
      dispose: () => {
        disposed = true;
        wanted = false;
        scanner?.destroy();
        scanner = undefined;
      },
    };
  }
}

/** A scanner a test drives: `detect` plays a detection on the running scanner. */
export class LocalQrScannerService implements QrScannerService {
  readonly scanners: LocalCameraScanner[] = [];

  create(_video: HTMLVideoElement, onDetect: (codes: readonly DetectedCode[]) => void): CameraScanner {
    const scanner = new LocalCameraScanner(onDetect);
    this.scanners.push(scanner);
    return scanner;
  }

  get last(): LocalCameraScanner | undefined {
    return this.scanners[this.scanners.length - 1];
  }
}

export class LocalCameraScanner implements CameraScanner {
  running = false;
  disposed = false;
  readonly calls: string[] = [];

  constructor(private readonly onDetect: (codes: readonly DetectedCode[]) => void) {}

  start(): Promise<void> {
    this.calls.push('start');
    this.running = !this.disposed;
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push('stop');
    this.running = false;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.running = false;
    this.disposed = true;
  }

  /** A detection, delivered only while the camera runs (a stopped scanner sees nothing). */
  detect(...texts: (string | undefined)[]): void {
    if (this.running) this.onDetect(texts.map((rawValue) => ({ rawValue })));
  }
}
