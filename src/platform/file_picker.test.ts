/*
 * Runs both pickers with a PDF-only request: the browser one through the input element it adds to
 * the document, the phone one through a fake plugin that records its options. Each must answer the
 * file's name, path and size, or undefined when no usable file was picked.
 */
import { describe, expect, it } from 'vitest';
import { NativeFilePicker, WebFilePicker, type NativeFilePickerPlugin } from './file_picker';

const pdf = { extensions: ['pdf'] };

describe('the browser file picker', () => {
  /** Picks `file` (none: the learner cancels) in the input the picker opens. */
  async function pickIn(file: File | undefined) {
    // Not awaited here: the input is added synchronously, but the promise settles only after the
    // event dispatched below.
    const picking = new WebFilePicker().pickFile(pdf);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('.pdf,application/pdf');
    if (file) {
      // An own property shadows the element's files getter, which would not accept a plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      input!.dispatchEvent(new Event('change'));
    } else input!.dispatchEvent(new Event('cancel'));
    const picked = await picking;
    // A leftover input would be the first match for the next case's querySelector.
    expect(document.querySelector('input[type=file]')).toBeNull();
    return picked;
  }

  it('answers the picked PDF with its name, size and bytes', async () => {
    const picked = await pickIn(new File(['%PDF-1.4'], 'Answers.PDF', { type: 'application/pdf' }));
    expect([picked?.name, picked?.path, picked?.size]).toEqual(['Answers.PDF', 'Answers.PDF', 8]);
    expect(await (await picked!.blob()).text()).toBe('%PDF-1.4');
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a file of another kind, which the filter only hinted against', new File(['x'], 'photo.jpg')],
  ])('answers none for %s', async (_case, file) => {
    expect(await pickIn(file)).toBeUndefined();
  });
});

describe("the phone's file picker", () => {
  // The answer is a function so that a rejection is created when the picker asks, not while the
  // case table is built.
  const plugin = (answer: () => ReturnType<NativeFilePickerPlugin['pickFiles']>) => {
    const asked: unknown[] = [];
    return {
      asked,
      picker: new NativeFilePicker({
        pickFiles: (options) => {
          asked.push(options);
          return answer();
        },
      }),
    };
  };
  const files = (...f: { name: string; path?: string; size: number }[]) =>
    Promise.resolve({ files: f.map((x) => ({ ...x, mimeType: 'application/pdf' })) });

  // The content address ends in "msf%3A1042", which has no extension, so the name must win there;
  // an empty name falls back to the path's last segment.
  it.each([
    [
      "Android's content address, by the picker's name for it",
      {
        name: 'answers.pdf',
        path: 'content://com.android.providers.downloads.documents/document/msf%3A1042',
        size: 2048,
      },
      'answers.pdf',
    ],
    [
      'a file path without a name, by its last segment',
      { name: '', path: '/var/mobile/Containers/Data/tmp/answers.pdf', size: 2048 },
      'answers.pdf',
    ],
  ])('asks for one PDF without its bytes and names %s', async (_case, file, name) => {
    const { asked, picker } = plugin(() => files(file));
    const picked = await picker.pickFile(pdf);
    expect(asked).toEqual([{ types: ['application/pdf'], limit: 1, readData: false }]);
    expect([picked?.name, picked?.path, picked?.size]).toEqual([name, file.path, 2048]);
  });

  // The helper labels a.png as application/pdf too, so this case shows that the name's extension
  // decides, not the reported type.
  it.each<[string, () => ReturnType<NativeFilePickerPlugin['pickFiles']>]>([
    ['the learner cancels', () => Promise.reject(new Error('pickFiles canceled.'))],
    ['nothing is picked', () => files()],
    ['the file has no path', () => files({ name: 'a.pdf', size: 1 })],
    ['the file is no PDF', () => files({ name: 'a.png', path: '/s/a.png', size: 1 })],
  ])('answers none when %s', async (_case, answer) => {
    expect(await plugin(answer).picker.pickFile(pdf)).toBeUndefined();
  });

  // Only a message containing "cancel" becomes undefined; this one lacks it and is rethrown.
  it('passes on a picker that fails for another reason', async () => {
    const { picker } = plugin(() => Promise.reject(new Error('not implemented on android')));
    await expect(picker.pickFile(pdf)).rejects.toThrow('not implemented');
  });
});
