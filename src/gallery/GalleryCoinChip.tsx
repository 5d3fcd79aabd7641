/** The gallery's sample coin chip. */
export default function GalleryCoinChip() {
  return <span style={{ color: '#7c5efa', font: '600 12px sans-serif' }}>120</span>;
}
