import { useEffect, useState } from 'react';
import { toCssColor, type ColorValue } from '../../color';
import { AppSizing } from '../../app_sizing';
import { contentToReact, typesetToReact } from './safe_react';
import { sanitizeHtml } from './sanitize';
import styles from './RichText.module.css';

type Typesetter = (source: string) => string;
let typesetter: Typesetter | undefined;
let loading: Promise<Typesetter> | undefined;

/** Loads the TeX typesetter once; later calls share it. */
export function loadTypesetter(): Promise<Typesetter> {
  loading ??= import('./tex_typeset').then(
    (m) => {
      typesetter = m.typesetTexHtml;
      return m.typesetTexHtml;
    },
    (error: unknown) => {
      // A typesetter that could not load (no network, say) is asked for again by the next render.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface TexMathTextWidgetProps {
  /** TeX in HTML, which may hold images; each image takes the full width on its own line. */
  text: string;
  color?: ColorValue;
  /** Logical pixels. */
  fontSize: number;
  testId?: string;
}

/** Text with TeX mathematics. It takes no touches: they reach what lies under it. */
export function TexMathTextWidget({ text, color = 0xff151522, fontSize, testId }: TexMathTextWidgetProps) {
  const [ready, setReady] = useState<Typesetter | undefined>(() => typesetter);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadTypesetter().then(
      (t) => {
        if (live) setReady(() => t);
      },
      () => {
        // The source stays on screen as it is.
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  // Until the typesetter is in, the sanitised source shows as it is.
  return (
    <div
      className={styles.tex}
      style={{ color: toCssColor(color), fontSize: AppSizing.font(fontSize) }}
      data-testid={testId}
      data-format="math"
      data-typeset={ready ? 'true' : 'false'}
    >
      {ready ? typesetToReact(ready(text)) : contentToReact(sanitizeHtml(text))}
    </div>
  );
}
