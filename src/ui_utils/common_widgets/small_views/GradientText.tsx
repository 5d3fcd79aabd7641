import type { CSSProperties } from 'react';

/** A text painted with a gradient and nothing else (the gradient clipped to the glyphs). */
export function GradientText({
  text,
  style,
  gradient,
}: {
  text: string;
  style: CSSProperties;
  gradient: string;
}) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        textAlign: 'center',
        backgroundImage: gradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
