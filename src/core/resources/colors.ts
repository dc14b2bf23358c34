import { Flavor, appFlavor } from '@/app_config';

/** ARGB colour as a CSS hex text (#RRGGBB, or #RRGGBBAA when not opaque). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

let primary: number | null = null;

export const GlobalColors = {
  /** The edition's primary colour, fixed on first use. */
  get primaryColor(): number {
    primary ??= appFlavor() === Flavor.Quorin ? 0xffffc400 : 0xff5113a7;
    return primary;
  },
  get primaryCss(): string {
    return argbToCss(GlobalColors.primaryColor);
  },
};

/** The status-bar colour of the edition. */
export function statusBarColor(): number {
  const flavor = appFlavor();
  return flavor === Flavor.Quorin || flavor === Flavor.velastrum
    ? GlobalColors.primaryColor
    : 0xff0071ce;
}
