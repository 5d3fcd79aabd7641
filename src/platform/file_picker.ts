import { Capacitor } from '@capacitor/core';
import { FilePicker, type FilePickerPlugin } from '@capawesome/capacitor-file-picker';

/** One file the learner picked, read only when it is sent. */
export interface PickedFile {
  /** The last segment of its path, such as "answers.pdf". */
  readonly name: string;
  /** Its path on the device; in a browser, the name alone. */
  readonly path: string;
  /** Bytes. */
  readonly size: number;
  blob(): Promise<Blob>;
}

export interface FilePickOptions {
  /** The extensions offered, without the dot: ["pdf"]. */
  extensions: readonly string[];
}

export interface ImagePickOptions {
  /** The camera (the rear one preferred) or the gallery. */
  source: 'camera' | 'gallery';
}

export interface FilePickerService {
  /** One file of the given extensions; none when the learner picks nothing. */
  pickFile(options: FilePickOptions): Promise<PickedFile | undefined>;
  /** One picture as it was taken or stored (no resizing); none when the learner picks nothing. */
  pickImage(options: ImagePickOptions): Promise<File | undefined>;
}

/**
 * A picture through a file input: the web view offers the gallery, and the camera with `capture`.
 * The file is not read here; its size is known without loading it.
 */
export function pickImageWithInput({ source }: ImagePickOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'image-picker-input';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file && file.type.startsWith('image/') ? file : undefined);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

const lastSegment = (path: string): string => path.split(/[\\/]/).pop() ?? path;

function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === extension);
}

const MIME_TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

const acceptOf = (extensions: readonly string[]): string =>
  extensions.flatMap((e) => [`.${e}`, ...(MIME_TYPES[e] ? [MIME_TYPES[e]] : [])]).join(',');

/** The browser's file input. The `accept` filter is only a hint there, so the extension is checked again. */
export class WebFilePicker implements FilePickerService {
  pickFile({ extensions }: FilePickOptions): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptOf(extensions);
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file && hasExtension(file.name, extensions) ? webFile(file) : undefined);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  pickImage(options: ImagePickOptions): Promise<File | undefined> {
    return pickImageWithInput(options);
  }
}

const webFile = (file: File): PickedFile => ({
  name: file.name,
  path: file.name,
  size: file.size,
  blob: () => Promise.resolve(file),
});

/** What the phone's picker uses of `@capawesome/capacitor-file-picker`. */
export type NativeFilePickerPlugin = Pick<FilePickerPlugin, 'pickFiles'>;

const CANCELED = /cancel/i;

/** The phone: the native picker names the file; its bytes are read through the web view when sent. */
export class NativeFilePicker implements FilePickerService {
  constructor(private readonly plugin: NativeFilePickerPlugin) {}

  async pickFile({ extensions }: FilePickOptions): Promise<PickedFile | undefined> {
    let picked;
    try {
      picked = await this.plugin.pickFiles({
        types: extensions.map((e) => MIME_TYPES[e] ?? `.${e}`),
        limit: 1,
        readData: false,
      });
    } catch (error) {
      if (error instanceof Error && CANCELED.test(error.message)) return undefined;
      throw error;
    }
    const file = picked.files[0];
    if (!file?.path) return undefined;
    const path = file.path;
    // Android answers a content address, whose last segment is a document id: its name is the file's.
    const name = lastSegment(file.name || path);
    if (!hasExtension(name, extensions)) return undefined;
    return {
      name,
      path,
      size: file.size,
      blob: async () => {
        const response = await fetch(Capacitor.convertFileSrc(path));
        if (!response.ok) throw new Error(`the picked file cannot be read (${response.status})`);
        return response.blob();
      },
    };
  }

  // The web view's file input reaches the phone's camera and gallery itself.
  pickImage(options: ImagePickOptions): Promise<File | undefined> {
    return pickImageWithInput(options);
  }
}

export function createFilePicker(): FilePickerService {
  return Capacitor.isNativePlatform() ? new NativeFilePicker(FilePicker) : new WebFilePicker();
}

/** A picker a test drives: each pick answers the next queued file (none when the queue is empty). */
export class LocalFilePicker implements FilePickerService {
  readonly queued: (PickedFile | undefined)[] = [];
  readonly asked: FilePickOptions[] = [];

  readonly queuedImages: (File | undefined)[] = [];
  readonly askedImages: ImagePickOptions[] = [];

  pickFile(options: FilePickOptions): Promise<PickedFile | undefined> {
    this.asked.push(options);
    return Promise.resolve(this.queued.shift());
  }

  pickImage(options: ImagePickOptions): Promise<File | undefined> {
    this.askedImages.push(options);
    return Promise.resolve(this.queuedImages.shift());
  }
}

/** A picked file of `size` bytes, for tests; only its first bytes are real, a ".pdf" one's open as a PDF's. */
export function localPickedFile(name: string, size: number, path = `/storage/${name}`): PickedFile {
  const bytes = new Uint8Array(Math.min(size, 4096)).fill(37);
  if (/\.pdf$/i.test(name)) bytes.set(PDF_SIGNATURE.subarray(0, bytes.length));
  return { name, path, size, blob: () => Promise.resolve(new Blob([bytes])) };
}

const PDF_SIGNATURE = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
