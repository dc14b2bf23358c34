import type { SxProps, Theme } from '@mui/material/styles';

/** A caller's `sx` as a list, to spread after a component's own styles (none: an empty list). */
export const sxList = (sx: SxProps<Theme> | undefined) =>
  sx === undefined ? [] : Array.isArray(sx) ? sx : [sx];
