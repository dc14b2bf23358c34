/** The balance card's decoration, in amber: a filled shape in the top corner and a ring. */
export function InfoSectionPainter() {
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <path d="M0 0 H38 Q30 22 0 30 Z" fill="#FFC107" />
      <ellipse
        cx="92"
        cy="92"
        rx="22"
        ry="22"
        fill="none"
        stroke="#FFC107"
        strokeWidth="3"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
