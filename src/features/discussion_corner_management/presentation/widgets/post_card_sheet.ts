import { GlobalColors } from '@/core/resources/colors';

// The feed mounts cards as it scrolls, a few at every step: the parts of a card are plain
// elements under one styled root each, not a styled component apiece.

/** A plain button of a card: no chrome, the theme's focus ring and a hover shade. */
export const cardButtonClass = 'post-card-button';

export const cardButtonSx = {
  [`& .${cardButtonClass}`]: {
    font: 'inherit',
    color: 'inherit',
    background: 'none',
    border: 0,
    m: 0,
    cursor: 'pointer',
    display: 'inline-flex',
    alignItems: 'center',
    WebkitTapHighlightColor: 'transparent',
    '&:hover': { bgcolor: 'action.hover' },
    '&:focus-visible': { outline: `2px solid ${GlobalColors.primaryCss}`, outlineOffset: -2 },
  },
};
