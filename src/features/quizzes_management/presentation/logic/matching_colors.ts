// The colours that pair a matching question's items: a left item's colour on a right item
// matches the two; white is unmatched.
import { GlobalColors } from '@/core/resources/colors';
import { Matching } from '../../data/models/answer_quiz_model';
import { type Question, unmatchedColor } from '../../data/models/student_quiz_details_model';

/** The ten palette colours, then a random opaque colour for each further left item. */
export function matchingPalette(count: number, random: () => number = Math.random): string[] {
  const palette = [
    '#ffcdd2',
    '#c8e6c9',
    '#fff9c4',
    '#bbdefb',
    '#ffe0b2',
    '#b2dfdb',
    '#e1bee7',
    `color-mix(in srgb, ${GlobalColors.primaryCss} 20%, transparent)`,
    'rgba(0, 0, 0, 0.26)',
    '#cfd8dc',
  ];
  while (palette.length < count) {
    const rgb = Math.trunc(random() * 0xffffff);
    palette.push(`#${rgb.toString(16).padStart(6, '0')}`);
  }
  return palette;
}

/** Every left item's pair names the right item that shows its colour, or none. */
export function pairsFromColors(question: Question, pairs: Matching[]): void {
  const rights = question.matching_right_list ?? [];
  (question.matching_left_list ?? []).forEach((left, i) => {
    const right = rights.find((r) => r.color !== unmatchedColor && r.color === left.color);
    if (pairs[i]) pairs[i].right_list_id = right?.id != null ? String(right.id) : null;
  });
}

/**
 * A tap on right item `index` with the chosen left item's colour (or none): the card that showed
 * the chosen colour passes to the left item the tapped card belonged to (the two swap), the
 * tapped card takes the chosen colour, and the pairs follow.
 */
export function tapRight(
  question: Question,
  pairs: Matching[],
  chosen: string | null,
  index: number,
): void {
  const rights = question.matching_right_list ?? [];
  const tapped = rights[index];
  if (!tapped) return;
  if (chosen !== null) {
    for (const right of rights) {
      if (right !== tapped && right.color === chosen) right.color = tapped.color;
    }
  }
  tapped.color = chosen ?? unmatchedColor;
  pairsFromColors(question, pairs);
}
