// The inline styles another user's HTML may keep: those the rich-text editors write (colours,
// fonts, alignment, indentation), each with a value that stays inside the text's own box.
// Positioning, layering, transforms, sizes, negative margins and anything unknown are dropped.
// Relative sizes are read against the root, not the parent, so nesting never multiplies them.

const length = /^(\d{1,4}(?:\.\d{1,4})?)(px|pt|em|rem|%)$/;

/** A non-negative length no larger than `max` of its unit (a unit not listed is refused). */
function lengthUpTo(max: Partial<Record<string, number>>): (value: string) => boolean {
  return (value) => {
    if (value === '0') return true;
    const match = length.exec(value);
    if (!match) return false;
    const limit = max[match[2]];
    return limit !== undefined && Number(match[1]) <= limit;
  };
}

const oneOf =
  (...words: string[]) =>
  (value: string) =>
    words.includes(value);

const colour = (value: string) =>
  /^#[0-9a-f]{3,8}$/.test(value) ||
  /^(?:rgba?|hsla?)\([\d\s.,%/deg]{1,60}\)$/.test(value) ||
  /^[a-z]{3,20}$/.test(value);

// Family names, bare or quoted, separated by commas.
const fontFamily = (value: string) =>
  /^(?:"[\w -]{1,40}"|'[\w -]{1,40}'|[\w -]{1,40})(?:\s*,\s*(?:"[\w -]{1,40}"|'[\w -]{1,40}'|[\w -]{1,40}))*$/.test(
    value,
  );

// The editor's indentation reaches 16em; text never moves further than that, nor backwards.
const indent = lengthUpTo({ em: 16, rem: 16, px: 256, pt: 192 });

const rules: Record<string, (value: string) => boolean> = {
  color: colour,
  'background-color': colour,
  'font-family': fontFamily,
  'font-size': (value) =>
    lengthUpTo({ px: 64, pt: 48, em: 4, rem: 4, '%': 400 })(value) ||
    oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large')(value),
  'font-weight': oneOf(
    'normal',
    'bold',
    'bolder',
    'lighter',
    '100',
    '200',
    '300',
    '400',
    '500',
    '600',
    '700',
    '800',
    '900',
  ),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (value) =>
    /^(?:none|underline|line-through|overline)(?: (?:underline|line-through|overline))*$/.test(
      value,
    ),
  'text-decoration-line': (value) =>
    /^(?:none|underline|line-through|overline)(?: (?:underline|line-through|overline))*$/.test(
      value,
    ),
  'vertical-align': oneOf(
    'baseline',
    'sub',
    'super',
    'top',
    'middle',
    'bottom',
    'text-top',
    'text-bottom',
  ),
  'line-height': (value) =>
    value === 'normal' || (/^\d(?:\.\d{1,3})?$/.test(value) && Number(value) <= 3),
  'margin-inline-start': indent,
  'margin-inline-end': indent,
  'margin-left': indent,
  'margin-right': indent,
  'padding-inline-start': indent,
  'padding-left': indent,
  'padding-right': indent,
  'text-indent': indent,
  direction: oneOf('ltr', 'rtl'),
  'list-style-type': oneOf(
    'disc',
    'circle',
    'square',
    'decimal',
    'lower-alpha',
    'upper-alpha',
    'lower-roman',
    'upper-roman',
    'arabic-indic',
    'none',
  ),
};

/** A size relative to the parent's font (`em`, `%`) as the same size relative to the root's. */
function fromRoot(value: string): string {
  const match = length.exec(value);
  if (!match || (match[2] !== 'em' && match[2] !== '%')) return value;
  const rem = match[2] === '%' ? Number(match[1]) / 100 : Number(match[1]);
  return `${Number(rem.toFixed(4))}rem`;
}

/** Declarations whose relative sizes are read against the root. */
const rootRelative = new Set([
  'font-size',
  ...Object.keys(rules).filter((n) => rules[n] === indent),
]);

/**
 * The declarations of a `style` attribute that may stay, written back as one attribute; the
 * empty text when none may. A declaration is kept whole or not at all: its name must be one of
 * the rules' (no escapes, comments or vendor forms) and its value must pass that rule.
 */
export function allowedStyle(style: string): string {
  if (style.length > 2000) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    const rule = Object.hasOwn(rules, name) ? rules[name] : undefined;
    if (rule?.(value)) kept.push(`${name}: ${rootRelative.has(name) ? fromRoot(value) : value}`);
  }
  return kept.join('; ');
}

/** What an element's ancestors have already moved its text by. */
export interface Reach {
  /** Indentation on either side, in pixels at the root's font size. */
  indent: number;
  /** Baseline raises and drops (`sub`, `sup`) that enclose it. */
  shifts: number;
}

export const noReach: Reach = { indent: 0, shifts: 0 };

// The editor's deepest indentation, for the whole nesting.
const indentBudget = 256;
// Deeper raises and drops stack up the line without end.
const shiftBudget = 2;
const pixelsPer: Record<string, number> = { px: 1, pt: 4 / 3, rem: 16 };
const shifting = new Set(['sub', 'super']);

function pixels(value: string): number {
  const match = length.exec(value);
  return match ? Number(match[1]) * (pixelsPer[match[2]] ?? 0) : 0;
}

/**
 * An element's style (as `allowedStyle` wrote it) within what its ancestors have used, and what
 * it passes on to its children: indentation that takes the text past the editor's deepest in all
 * is dropped, and a raise or drop nested deeper than two stays on the baseline.
 */
export function styleWithin(
  style: string,
  tag: string,
  outer: Reach,
): { style: string; reach: Reach } {
  const reach = { ...outer };
  let shifts = tag === 'sub' || tag === 'sup';
  const kept: string[] = [];
  for (const declaration of style ? style.split('; ') : []) {
    const [name, value] = declaration.split(': ');
    if (rules[name] === indent) {
      const moved = pixels(value);
      if (reach.indent + moved > indentBudget) continue;
      reach.indent += moved;
    } else if (name === 'vertical-align') {
      shifts = shifting.has(value);
      if (shifts && reach.shifts >= shiftBudget) continue;
    }
    kept.push(declaration);
  }
  if (shifts) {
    if (reach.shifts >= shiftBudget) kept.push('vertical-align: baseline');
    else reach.shifts += 1;
  }
  return { style: kept.join('; '), reach };
}
