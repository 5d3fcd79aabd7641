/*
 * Shows a picture on a canvas stage, lets the user draw marks over it and renders both into one
 * PNG. The picture loads asynchronously from the file, and the stage is sized from the given width
 * and the picture's proportions. A press starts a mark, moves reshape it and the release adds it
 * to the list of finished marks, which undo and clear shorten; text marks join that list through
 * an input instead. The parent gets the result through the ref's export call, which first waits
 * until the picture is on the stage.
 */
import type Konva from 'konva';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Arrow, Circle, Image as KonvaImage, Layer, Line, Rect, Stage, Text } from 'react-konva';
import styles from './ImageAnnotationEditor.module.css';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

/** The editor's drawing modes, in the order its texts are given. */
export const annotationModes = [
  'none',
  'line',
  'rectangle',
  'drawing',
  'circle',
  'arrow',
  'dashLine',
  'text',
] as const;
export type AnnotationMode = (typeof annotationModes)[number];

export interface AnnotationTexts {
  readonly modes: Readonly<Record<AnnotationMode, string>>;
  readonly changeMode: string;
  readonly changeColor: string;
  readonly changeBrushSize: string;
  readonly undo: string;
  readonly done: string;
  readonly clearAll: string;
}

export interface AnnotationEditorHandle {
  /** The picture with every mark drawn in, as PNG bytes at the picture's own size; nothing without a picture. */
  exportImage(): Promise<Blob | undefined>;
}

/**
 * Points are a flat x, y list in stage coordinates, starting where the press landed. Free-hand
 * marks grow by a pair per move, text keeps one pair, and the other modes hold the start and the
 * latest end.
 */
interface Mark {
  readonly mode: Exclude<AnnotationMode, 'none'>;
  readonly color: string;
  readonly width: number;
  readonly points: number[];
  readonly text?: string;
}

const COLORS = [
  AppShades.green45b,
  AppShades.red60c,
  AppShades.blue60,
  AppShades.amber53b,
  AppPalette.black,
  AppPalette.white,
];
/**
 * The first width is the starting one, and the button walks the list and wraps: 4, 8, 12, 2, then
 * 4 again.
 */
const WIDTHS = [4, 8, 12, 2];

type DrawnPicture = HTMLImageElement | undefined;

/**
 * The file's picture, and a wait for it: `drawn` settles once the stage has drawn the picture in, or
 * with nothing when the file is no picture the browser can read.
 */
function useLoadedImage(file: Blob): { image: DrawnPicture; drawn: () => Promise<DrawnPicture> } {
  // The file is stored beside its image so that a result can be matched to the file it came from.
  const [loaded, setLoaded] = useState<{ file: Blob; image: DrawnPicture }>();
  const waiting = useRef<((image: DrawnPicture) => void)[]>([]);
  useEffect(() => {
    // Cleared on cleanup, so a load event that arrives after the file changed or the editor
    // unmounted sets no state.
    let live = true;
    const url = URL.createObjectURL(file);
    const img = new window.Image();
    img.onload = () => live && setLoaded({ file, image: img });
    img.onerror = () => live && setLoaded({ file, image: undefined });
    img.src = url;
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [file]);
  // On a file change the old picture is dropped in the very same render, without waiting for the
  // new one to load.
  const current = loaded?.file === file ? loaded : undefined;
  // After the commit that put the picture on the stage.
  useEffect(() => {
    if (!current) return;
    // Taking the waiters out while resolving them empties the list, so no promise is settled
    // twice. An unreadable file resolves them with undefined, so an export does not hang on it.
    for (const resolve of waiting.current.splice(0)) resolve(current.image);
  }, [current]);
  const drawn = () =>
    current
      ? Promise.resolve(current.image)
      : new Promise<DrawnPicture>((resolve) => waiting.current.push(resolve));
  return { image: current?.image, drawn };
}

function MarkShape({ mark }: { mark: Mark }) {
  // Right after the press there is only one pair, so the end falls back to the start: [10, 20]
  // gives a shape from 10, 20 to 10, 20.
  const [x1, y1, x2 = x1, y2 = y1] = mark.points;
  const common = {
    stroke: mark.color,
    strokeWidth: mark.width,
    lineCap: 'round' as const,
    lineJoin: 'round' as const,
  };
  switch (mark.mode) {
    case 'drawing':
      return <Line points={mark.points} {...common} tension={0.3} />;
    case 'line':
      return <Line points={[x1, y1, x2, y2]} {...common} />;
    case 'dashLine':
      // Dashes scale with the stroke: width 4 gives 12 drawn and 8 skipped.
      return <Line points={[x1, y1, x2, y2]} {...common} dash={[mark.width * 3, mark.width * 2]} />;
    case 'arrow':
      return <Arrow points={[x1, y1, x2, y2]} {...common} fill={mark.color} />;
    case 'rectangle':
      // The corners are sorted because a drag may run up or left: from 50, 40 to 20, 10 gives x
      // 20, y 10 and a size of 30 by 30.
      return (
        <Rect
          x={Math.min(x1, x2)}
          y={Math.min(y1, y2)}
          width={Math.abs(x2 - x1)}
          height={Math.abs(y2 - y1)}
          {...common}
        />
      );
    case 'circle':
      // The press is the centre and the drag distance the radius: 3 across and 4 down gives 5.
      return <Circle x={x1} y={y1} radius={Math.hypot(x2 - x1, y2 - y1)} {...common} />;
    case 'text':
      return (
        <Text
          x={x1}
          y={y1}
          text={mark.text ?? ''}
          fill={mark.color}
          fontSize={mark.width * 5}
          fontFamily="Work Sans, Noto Sans Devanagari, sans-serif"
        />
      );
  }
}

/** Marks a picture up (free-hand, green, width 4 at the start) and exports it as PNG. */
export const ImageAnnotationEditor = forwardRef(function ImageAnnotationEditor(
  { file, texts, width }: { file: Blob; texts: AnnotationTexts; width: number },
  ref: Ref<AnnotationEditorHandle>,
) {
  const { image, drawn } = useLoadedImage(file);
  const stage = useRef<Konva.Stage>(null);
  const [mode, setMode] = useState<AnnotationMode>('drawing');
  const [color, setColor] = useState(COLORS[0]);
  const [strokeWidth, setStrokeWidth] = useState(WIDTHS[0]);
  const [marks, setMarks] = useState<Mark[]>([]);
  const [drawing, setDrawing] = useState<Mark>();
  const [choosingMode, setChoosingMode] = useState(false);
  const [textAt, setTextAt] = useState<{ x: number; y: number }>();
  const [textValue, setTextValue] = useState('');

  // A 1200 by 900 picture at width 300 has scale 0.25 and height 225. Until it loads, the stage is
  // a square of the given width.
  const scale = image ? width / image.naturalWidth : 1;
  const height = image ? image.naturalHeight * scale : width;

  // Without a dependency list the handle is rebuilt on each render, so an export uses the current
  // width and file.
  useImperativeHandle(ref, () => ({
    async exportImage() {
      // A Send tapped as the page opens waits for the picture instead of finding nothing.
      const picture = await drawn();
      // Read after the wait, since the stage may have unmounted meanwhile.
      const s = stage.current;
      if (!s || !picture) return undefined;
      // Undoes the display scale: a 1200 pixel picture shown at 300 is exported at ratio 4, so
      // 1200 pixels wide again.
      const blob = await s.toBlob({ mimeType: 'image/png', pixelRatio: picture.naturalWidth / width });
      return blob instanceof Blob ? blob : undefined;
    },
  }));

  const pointer = (): [number, number] | undefined => {
    const p = stage.current?.getPointerPosition();
    return p ? [p.x, p.y] : undefined;
  };

  const start = () => {
    const p = pointer();
    if (!p || mode === 'none') return;
    if (mode === 'text') {
      setTextAt({ x: p[0], y: p[1] });
      return;
    }
    // Colour and width are fixed at the press; changing them later leaves existing marks as they
    // are.
    setDrawing({ mode, color, width: strokeWidth, points: p });
  };
  // Free-hand appends the new pair; other modes keep the first pair and replace the end. Without a
  // press under way, moves do nothing.
  const move = () => {
    const p = pointer();
    if (!p || !drawing) return;
    setDrawing({
      ...drawing,
      points:
        drawing.mode === 'drawing' ? [...drawing.points, ...p] : [drawing.points[0], drawing.points[1], ...p],
    });
  };
  // Finished marks are appended, so later ones lie on top and undo removes the newest.
  const end = () => {
    if (drawing) setMarks((list) => [...list, drawing]);
    setDrawing(undefined);
  };

  return (
    <div className={styles.editor} data-testid="annotation-editor">
      <Stage
        ref={stage}
        width={width}
        height={height}
        onMouseDown={start}
        onMouseMove={move}
        onMouseUp={end}
        onTouchStart={start}
        onTouchMove={move}
        onTouchEnd={end}
        className={styles.stage}
      >
        <Layer>
          {image && <KonvaImage image={image} width={width} height={height} />}
          {marks.map((mark, i) => (
            <MarkShape key={i} mark={mark} />
          ))}
          {drawing && <MarkShape mark={drawing} />}
        </Layer>
      </Stage>
      {textAt && (
        <div className={styles.textEntry}>
          <input
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the field opens where the learner just tapped to type
            autoFocus
            value={textValue}
            onChange={(event) => setTextValue(event.currentTarget.value)}
            className={styles.textInput}
            data-testid="annotation-text-input"
          />
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              // Empty text leaves no mark. Unlike a stroke, text takes the colour and width
              // selected when the button is pressed, not when the spot was tapped.
              if (textValue.length > 0)
                setMarks((list) => [
                  ...list,
                  { mode: 'text', color, width: strokeWidth, points: [textAt.x, textAt.y], text: textValue },
                ]);
              setTextAt(undefined);
              setTextValue('');
            }}
          >
            {texts.done}
          </button>
        </div>
      )}
      {choosingMode && (
        <div className={styles.modes} data-testid="annotation-modes">
          {annotationModes.map((m) => (
            <button
              key={m}
              type="button"
              className={m === mode ? `${styles.mode} ${styles.modeOn}` : styles.mode}
              onClick={() => {
                setMode(m);
                setChoosingMode(false);
              }}
            >
              {texts.modes[m]}
            </button>
          ))}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => setChoosingMode((v) => !v)}>
          {texts.changeMode}: {texts.modes[mode]}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => setColor(COLORS[(COLORS.indexOf(color) + 1) % COLORS.length])}
        >
          <span className={styles.swatch} style={{ background: color }} />
          {texts.changeColor}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => setStrokeWidth(WIDTHS[(WIDTHS.indexOf(strokeWidth) + 1) % WIDTHS.length])}
        >
          {texts.changeBrushSize}: {strokeWidth}
        </button>
        <button type="button" className={styles.action} onClick={() => setMarks((list) => list.slice(0, -1))}>
          {texts.undo}
        </button>
        <button type="button" className={styles.action} onClick={() => setMarks([])}>
          {texts.clearAll}
        </button>
      </div>
    </div>
  );
});
