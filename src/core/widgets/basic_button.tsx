import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';

interface BasicButtonProps {
  text: string;
  /** With an action the button takes the click; without one the click goes on to what surrounds it. */
  onTap?: () => void;
  filled: boolean;
  width?: number;
  height?: number;
  horizontalMargin?: number;
  verticalMargin?: number;
  /** For a button that is one of a choice: whether it is the chosen one (read out as pressed). */
  pressed?: boolean;
}

/** The app's standard button: filled or outlined, in the primary colour. */
export function BasicButton({
  text,
  onTap,
  filled,
  width,
  height,
  horizontalMargin,
  verticalMargin,
  pressed,
}: BasicButtonProps) {
  const screen = useScreensHelper();
  const primary = GlobalColors.primaryCss;
  const click = (event: MouseEvent) => {
    if (!onTap) return;
    event.stopPropagation();
    onTap();
  };
  const margin = horizontalMargin ?? screen.width * 0.02;
  return (
    <ButtonBase
      type="button"
      onClick={click}
      aria-pressed={pressed}
      focusRipple
      sx={{
        boxSizing: 'border-box',
        width: width ?? (screen.isWide ? 320 : 280),
        // Never wider than the space it sits in, margins included.
        maxWidth: `calc(100% - ${2 * margin}px)`,
        height: height ?? (screen.isWide ? 40 : 45),
        mx: `${margin}px`,
        my: `${verticalMargin ?? screen.height * 0.01}px`,
        borderRadius: '10px',
        border: `1px solid ${primary}`,
        backgroundColor: filled ? primary : 'transparent',
        color: filled ? '#fff' : primary,
        fontSize: 16,
        lineHeight: 1.2,
        overflowWrap: 'anywhere',
        textAlign: 'center',
        px: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
      }}
    >
      {text}
    </ButtonBase>
  );
}
