import type { SxProps, Theme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { sxList } from '@/core/ui/sx_list';

/** What keeps another user's words in their box. */
export const userTextSx = {
  minWidth: 0,
  maxWidth: '100%',
  // Marks stacked on a letter paint nothing outside the box, and widen nothing around it.
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  // A number: a line is as high as the font asks, whatever the letters' fallback fonts are.
  lineHeight: 1.5,
} as const;

export type UserTextProps = Omit<TypographyProps, 'children' | 'sx'> & {
  text: string | null | undefined;
  sx?: SxProps<Theme>;
};

/**
 * Plain text another user wrote (a name, a title, a body, a message), kept in its box: what is
 * drawn is clipped to it, the line keeps its height, and the text's direction is its own, so an
 * override inside turns nothing around it. The box itself follows the page's direction.
 */
export function UserText({ text, sx, ...props }: UserTextProps) {
  return (
    <Typography {...props} sx={[userTextSx, ...sxList(sx)]}>
      <bdi>{text ?? ''}</bdi>
    </Typography>
  );
}
