/** The clip of the profile screens' coloured header: straight sides, a curved bottom edge. */
export class CustomShape {
  /** The clip path for a box `width` wide and `height` high, as SVG path data. */
  getClip(width: number, height: number): string {
    const side = height - 100;
    return `M 0 0 L 0 ${side} Q ${width / 2} ${height} ${width} ${side} L ${width} 0 Z`;
  }

  /** The same clip as a CSS `clip-path` value. */
  clipPath(width: number, height: number): string {
    return `path('${this.getClip(width, height)}')`;
  }
}
