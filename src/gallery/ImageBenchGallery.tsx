/*
 * Times mounting many copies of one picture through the cached image view against the same number
 * of plain img elements. The component hands its stage element to measure, which warms both paths,
 * times them in alternating order and reduces the per-round ratios to a median. The outcome, or
 * the error as text, is stored on the window before data-done turns true, so whoever waits for
 * that attribute finds the value in place.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from '@platform/Platform';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import type { ImageBenchResult } from './imageBenchResult';
import styles from './Gallery.module.css';

// The cost of cached image views against plain <img> elements of a blob address, measured in the
// browser for `npm run bench`: the result is left on `window.imageBench`.
const PICTURE = '/__contract/files/picture.svg';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value:
 * 1, 2, 3, 4 gives index 2, which is 3. An empty array would give undefined, but numberParam keeps
 * rounds at 1 or more.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A missing parameter becomes Number(null), which is 0, and so takes the fallback, as do "abc"
 * (NaN), "2.5" and "-3".
 */
function numberParam(name: string, fallback: number): number {
  const value = Number(new URLSearchParams(window.location.search).get(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Resolves once `container` holds `count` images. */
function imagesIn(container: HTMLElement, count: number): Promise<HTMLImageElement[]> {
  const found = () => Array.from(container.querySelectorAll('img'));
  // Looked at before observing, because the observer reports only later changes and images already
  // present would leave the promise pending.
  if (found().length >= count) return Promise.resolve(found());
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (found().length < count) return;
      watch.disconnect();
      resolve(found());
    });
    watch.observe(container, { childList: true, subtree: true });
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function timedMount(root: Root, container: HTMLElement, views: ReactElement, count: number) {
  const start = performance.now();
  // Commits the render before the next line, so its cost falls inside the measured time.
  flushSync(() => root.render(views));
  const images = await imagesIn(container, count);
  await Promise.all(images.map((image) => image.decode()));
  const took = performance.now() - start;
  // Emptied outside the measured time. Images left over here would be counted by imagesIn in the
  // next mount.
  flushSync(() => root.render(null));
  await nextFrame();
  return took;
}

async function measure(container: HTMLElement): Promise<ImageBenchResult> {
  const views = numberParam('views', 200);
  const rounds = numberParam('rounds', 15);
  const root = createRoot(container);
  const { file } = await Platform.fileCache.getFile(PICTURE);
  const blobAddress = URL.createObjectURL(file);
  const cached = (
    <>
      {Array.from({ length: views }, (_, i) => (
        <CachedNetworkImage key={i} url={PICTURE} width={24} height={24} />
      ))}
    </>
  );
  const plain = (
    <>
      {Array.from({ length: views }, (_, i) => (
        <img key={i} src={blobAddress} alt="" style={{ display: 'inline-block', width: 24, height: 24 }} />
      ))}
    </>
  );
  try {
    // Warm both paths (code, the image decoder) before anything is counted.
    for (let i = 0; i < 3; i++) {
      await timedMount(root, container, cached, views);
      await timedMount(root, container, plain, views);
    }
    const cachedMs: number[] = [];
    const plainMs: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // Taking turns at going first, so a slow spell of the machine costs both alike.
      const first = round % 2 === 0;
      const a = await timedMount(root, container, first ? cached : plain, views);
      const b = await timedMount(root, container, first ? plain : cached, views);
      // Puts the times back under their own names: in round 1 the plain views go first, so a is
      // plain and b is cached.
      const [c, p] = first ? [a, b] : [b, a];
      cachedMs.push(c);
      plainMs.push(p);
      ratios.push(c / p);
    }
    // A ratio above 1 means the cached views were slower: 30 ms against 20 ms gives 1.5.
    return { views, rounds, cachedMs, plainMs, ratio: median(ratios) };
  } finally {
    root.unmount();
    // The blob address keeps the file alive until it is revoked, so this runs on failure too.
    URL.revokeObjectURL(blobAddress);
  }
}

export function ImageBenchGallery() {
  // Held in state rather than a ref object, so that attaching the div triggers a render and the
  // effect runs again with a real element.
  const [stage, setStage] = useState<HTMLDivElement | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!stage) return;
    measure(stage).then(
      (result) => {
        window.imageBench = result;
        setDone(true);
      },
      (error: unknown) => {
        window.imageBench = { error: String(error) };
        setDone(true);
      },
    );
  }, [stage]);
  return (
    <div data-testid="image-bench" data-done={done} className={styles.imageBench}>
      <div ref={setStage} className={styles.imageStage} />
    </div>
  );
}
