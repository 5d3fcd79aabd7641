/** The gallery's sample coin chip. */
export default function GalleryCoinChip() {
  return <span style={{ color: '#7c5efa', font: '600 12px var(--font-text)' }}>120</span>;
}
