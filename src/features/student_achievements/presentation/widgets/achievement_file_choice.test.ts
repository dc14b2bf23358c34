/*
 * Checks afterPick by itself, with no picker and nothing rendered, through a table of current
 * choice, requested kind, picked file and expected choice.
 */
import { describe, expect, it } from 'vitest';
import { type AchievementKind, type ChosenFile, afterPick } from './achievement_file_choice';

const photo = new File(['p'], 'photo.png');
const pdf = new File(['f'], 'report.pdf');

describe('the chosen kind and file after a pick', () => {
  // In the third row "file" is requested but nothing is picked, so the photo must stay a
  // "picture"; taking over the new kind alone would label the photo wrongly.
  it.each<[string, ChosenFile | null, AchievementKind, File | null, ChosenFile | null]>([
    ['a first picture', null, 'picture', photo, { kind: 'picture', file: photo }],
    ['a cancel with nothing chosen', null, 'picture', null, null],
    [
      'a cancel keeps the earlier kind and file',
      { kind: 'picture', file: photo },
      'file',
      null,
      { kind: 'picture', file: photo },
    ],
    [
      'a re-pick of the other kind replaces both',
      { kind: 'picture', file: photo },
      'file',
      pdf,
      { kind: 'file', file: pdf },
    ],
  ])('%s', (_case, current, kind, picked, expected) => {
    expect(afterPick(current, kind, picked)).toEqual(expected);
  });
});
