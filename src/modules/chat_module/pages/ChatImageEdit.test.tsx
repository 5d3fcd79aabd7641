import { act, fireEvent, screen, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { deferred } from '../../../test/deferred';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { chatTexts } from '../chatTexts';
import type { AnnotationEditorHandle } from '../helpers/ImageAnnotationEditor';
import { annotationEditorChunk, ChatImageEdit, failedModuleAddress } from './ChatImageEdit';

type EditorModule = Awaited<ReturnType<typeof annotationEditorChunk.load>>;

const exported = new Blob(['png'], { type: 'image/png' });

/** The editor's chunk as it arrives: an editor that exports `exported`. */
const editorModule = {
  ImageAnnotationEditor: forwardRef<AnnotationEditorHandle>(function StandInEditor(_props, ref) {
    useImperativeHandle(ref, () => ({ exportImage: () => Promise.resolve(exported) }));
    return <div data-testid="annotation-editor" />;
  }),
} as unknown as EditorModule;

const picture = new Blob(['picture'], { type: 'image/png' });

/**
 * Opens the page on top of the thread, with the picture as the route's argument. The void discards
 * what push returns, so act does not wait for it. When the page closes, the top route is "/home"
 * again, which the tests take as the sign of going back.
 */
async function openEditor(): Promise<void> {
  renderOnNavigator(() => <div data-testid="thread" />, { '/chat_image_edit': ChatImageEdit });
  await act(async () => void navigator.push('/chat_image_edit', picture));
}

/**
 * A function rather than a constant, so the page element is looked up anew at each use and a
 * closed or reopened page does not leave a stale one.
 */
const body = () => within(screen.getByTestId('chat-image-edit'));

describe('the image editor page', () => {
  const uploadButton = vi.fn((_png: Blob) => Promise.resolve());

  const spies: { mockRestore(): void }[] = [];

  beforeEach(() => {
    resetKit();
    uploadButton.mockClear();
    // Whatever the page looks up in the registry, it gets an object with just uploadButton.
    spies.push(vi.spyOn(Get, 'tryFind').mockReturnValue({ uploadButton } as never));
  });
  afterEach(() => {
    // splice(0) empties the list while handing out its spies, so none is restored a second time
    // after a later test.
    for (const spy of spies.splice(0)) spy.mockRestore();
  });

  it('draws its frame at once, and a Send tapped before the editor waits for it', async () => {
    // The deferred promise holds the load open, so the frame, the loading view and the waiting
    // Send can be checked before the editor arrives.
    const chunk = deferred<EditorModule>();
    spies.push(vi.spyOn(annotationEditorChunk, 'load').mockReturnValue(chunk.promise));
    await openEditor();
    expect(body().getByText(chatTexts().editPhoto)).toBeTruthy();
    expect(body().getByRole('button', { name: chatTexts().back })).toBeTruthy();
    expect(body().getByTestId('loading-view')).toBeTruthy();

    // Send before the editor is there waits for it, and then sends its picture.
    fireEvent.click(body().getByTestId('chat-image-send'));
    expect(body().getByTestId('chat-image-send').textContent).toBe(chatTexts().sending);

    await act(async () => chunk.resolve(editorModule));
    // The export and the navigation follow asynchronously once the chunk has arrived, so the test
    // polls for the route before it looks at the upload.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/home'));
    expect(uploadButton.mock.calls).toEqual([[exported]]);
  });

  it('shows the error view when the chunk fails, and Retry loads it again', async () => {
    // The first load rejects and later ones resolve, so the editor can appear only if Retry really
    // calls load again.
    const load = vi
      .spyOn(annotationEditorChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(editorModule);
    spies.push(
      load,
      vi.spyOn(console, 'warn').mockImplementation(() => {}),
    );
    await openEditor();
    const error = await body().findByTestId('chat-image-edit-error');
    // The frame stays: the learner can still leave.
    expect(body().getByRole('button', { name: chatTexts().back })).toBeTruthy();

    // With the chunk failed there is no editor to wait for, so Send keeps its label here, unlike
    // the tap during loading, which changes it to the sending text.
    fireEvent.click(body().getByTestId('chat-image-send'));
    expect(body().getByTestId('chat-image-send').textContent).toBe(chatTexts().send);
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await body().findByTestId('annotation-editor')).toBeTruthy();
    expect(body().queryByTestId('chat-image-edit-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("sends the editor's picture to the thread and goes back; a second open draws the editor at once", async () => {
    const load = vi.spyOn(annotationEditorChunk, 'load').mockResolvedValue(editorModule);
    spies.push(load);
    await openEditor();
    await body().findByTestId('annotation-editor');
    const send = body().getByTestId('chat-image-send');
    fireEvent.click(send);
    // The second tap comes while the first is still being handled; the single recorded call shows
    // that it does not send the picture twice.
    fireEvent.click(send);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/home'));
    expect(uploadButton.mock.calls).toEqual([[exported]]);

    await act(async () => void navigator.push('/chat_image_edit', picture));
    // getByTestId does not wait, unlike findByTestId, so the editor has to be there as soon as the
    // push has rendered. The count of one load shows that the second opening used the chunk
    // already loaded.
    expect(body().getByTestId('annotation-editor')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the image editor page when the editor gives no picture', () => {
  const uploadButton = vi.fn((_png: Blob) => Promise.resolve());
  const spies: { mockRestore(): void }[] = [];

  beforeEach(() => {
    resetKit();
    uploadButton.mockClear();
    spies.push(vi.spyOn(Get, 'tryFind').mockReturnValue({ uploadButton } as never));
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });

  /** An editor whose exports answer in turn: nothing, a failure, then the picture. */
  const exports = [
    () => Promise.resolve(undefined),
    () => Promise.reject(new Error('the canvas is gone')),
    () => Promise.resolve(exported),
  ];
  const oddEditor = {
    ImageAnnotationEditor: forwardRef<AnnotationEditorHandle>(function OddEditor(_props, ref) {
      // The counter moves on at each export, not at each render, so a redraw does not use up an
      // answer. There are three answers, and a fourth export would find no function to call.
      useImperativeHandle(ref, () => ({ exportImage: () => exports[calls++]!() }));
      return <div data-testid="annotation-editor" />;
    }),
  } as unknown as EditorModule;
  // Declared after the editor that uses it, which works because the counter is read when an export
  // runs, by which time this line has been executed.
  let calls = 0;

  it('says so and takes Send again, until a picture comes and goes to the thread', async () => {
    calls = 0;
    spies.push(
      vi.spyOn(annotationEditorChunk, 'load').mockResolvedValue(oddEditor),
      vi.spyOn(console, 'warn').mockImplementation(() => {}),
    );
    await openEditor();
    await body().findByTestId('annotation-editor');
    // The first round exports nothing and the second rejects; both must end alike, with the Send
    // label back, the uploading sign gone and the failure text shown.
    for (const _try of [1, 2]) {
      fireEvent.click(body().getByTestId('chat-image-send'));
      await vi.waitFor(() =>
        expect(body().getByTestId('chat-image-send').textContent).toBe(chatTexts().send),
      );
      expect(body().queryByTestId('chat-image-uploading')).toBeNull();
      // Searched through the whole screen and not just the page's own element, so the test does
      // not depend on where the message is drawn.
      expect(screen.getByText(chatTexts().uploadFailed)).toBeTruthy();
    }
    expect(uploadButton).not.toHaveBeenCalled();
    // The third export gives the picture. The one upload recorded below shows that the two failed
    // rounds left nothing behind to be sent later.
    fireEvent.click(body().getByTestId('chat-image-send'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/home'));
    expect(uploadButton.mock.calls).toEqual([[exported]]);
  });
});

describe('the address a failed import names', () => {
  // The page's own origin is built into the messages, so the first two addresses count as local
  // wherever the tests run. An address on another origin gives undefined, the same as a message
  // that names no address.
  const here = window.location.origin;
  it.each([
    [
      'Chromium',
      `Failed to fetch dynamically imported module: ${here}/assets/E-1.js`,
      `${here}/assets/E-1.js`,
    ],
    ['Firefox', `error loading dynamically imported module: ${here}/assets/E-1.js`, `${here}/assets/E-1.js`],
    [
      'another origin',
      'Failed to fetch dynamically imported module: https://elsewhere.example/E.js',
      undefined,
    ],
    ['no address', 'Importing a module script failed.', undefined],
  ])('%s', (_browser, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
