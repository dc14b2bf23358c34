/*
 * Checks the rules behind the library's forms and cards, mainly through tables of cases. The
 * share-type, form, number and query rules are called as plain functions, with accounts and topics
 * built by the models' fromJson. The media tests render the component and look at the resulting
 * DOM or at calls to window.open. English texts are loaded before the first test runs.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import { initI18n } from '@/platform/i18n';
import { TopicData } from '../../data/models/topic_content_model';
import { resourceFormProblem } from '../pages/learning_resource/add_learning_resource';
import { questionQuery } from '../pages/questions/library_questions_screen';
import { numberField } from './add_content_topic';
import { LearningResourceMedia, fileNameOf } from './learning_resource_media';
import {
  resourceCardShareChoices,
  resourceFormShareChoices,
  topicShareChoices,
} from './share_types';

/**
 * Each account carries only the record of its own kind, so a case can tell which record a rule
 * looks at.
 */
const school = UserModel.fromJson({ id: 1, account_type: 'school', school: { id: 1 } });
const educator = UserModel.fromJson({ id: 2, account_type: 'educator', educator: { id: 1 } });
const student = UserModel.fromJson({ id: 3, account_type: 'student', student: { id: 1 } });
/**
 * Extras are spread last and win over the defaults. Called without them, it gives a topic with no
 * school_id, which the cases below treat as private.
 */
const topic = (extra: Record<string, unknown> = {}) =>
  TopicData.fromJson({ id: 5, created_at: '2024-09-02T09:30:00Z', ...extra });

// Awaited, so the components rendered further down find their translations loaded.
beforeAll(async () => {
  await initI18n('en');
});

describe('share-type choices', () => {
  // Columns after the name: the user, the acting educator id from the preferences, the topic, the
  // expected read choices, and whether the read and write dropdowns are shown.
  it.each([
    ['a school', school, null, null, ['private', 'school'], true, true],
    [
      'an educator alone, a root topic',
      educator,
      null,
      null,
      ['private', 'my_private_student'],
      true,
      false,
    ],
    [
      'an educator alone, inside a school topic',
      educator,
      null,
      topic({ school_id: 1 }),
      ['private', 'school'],
      true,
      false,
    ],
    ['an acting educator, no topic', educator, '11', null, ['private', 'school'], true, false],
    [
      'an acting educator, a school topic of no teacher',
      educator,
      '11',
      topic({ school_id: 1 }),
      ['private', 'school'],
      true,
      true,
    ],
    [
      'an acting educator, a teacher’s topic',
      educator,
      '11',
      topic({ school_id: 1, teacher_id: 11 }),
      ['private', 'school'],
      true,
      false,
    ],
  ] as const)('topic form: %s', (_case, user, acting, given, read, showRead, showWrite) => {
    // The write choices are the same in every row, even where the dropdown is hidden; only
    // showWrite tells. For the acting educator '11' a school topic shows it, and adding teacher_id
    // 11 hides it.
    expect(topicShareChoices(user, acting, given)).toEqual({
      read,
      write: ['private', 'school'],
      showRead,
      showWrite,
    });
  });

  // Accounts other than a school follow the topic: with a school_id they get 'school', without one
  // 'my_private_student' and also 'private'.
  it.each([
    [
      'a school, whatever the topic',
      school,
      topic({ school_id: 1 }),
      ['private', 'public', 'school'],
    ],
    ['another account, a school topic', educator, topic({ school_id: 1 }), ['public', 'school']],
    [
      'another account, a private topic',
      educator,
      topic(),
      ['private', 'public', 'my_private_student'],
    ],
  ])('resource form: %s', (_case, user, given, choices) => {
    expect(resourceFormShareChoices(user, given)).toEqual(choices);
  });

  // In the user's own topics the account or the acting id decides. In a library topic the topic
  // decides, so even a school gets 'my_private_student' where there is no school_id.
  it.each([
    ['own topics, a school', school, null, null, true, ['private', 'public', 'school']],
    ['own topics, an acting educator', educator, '11', null, true, ['private', 'public', 'school']],
    [
      'own topics, an educator alone',
      educator,
      null,
      null,
      true,
      ['private', 'public', 'my_private_student'],
    ],
    ['own topics, neither record', student, null, null, true, ['private', 'public']],
    [
      'library topic with a school',
      educator,
      null,
      topic({ school_id: 1 }),
      false,
      ['private', 'public', 'school'],
    ],
    [
      'library topic without one',
      school,
      null,
      topic(),
      false,
      ['private', 'public', 'my_private_student'],
    ],
  ] as const)('resource card: %s', (_case, user, acting, given, fromMine, choices) => {
    expect(resourceCardShareChoices(user, acting, given, fromMine)).toEqual(choices);
  });
});

describe('form checks', () => {
  // Each row fills in one more field, which pins the order of the checks: with everything missing,
  // only the name is reported. The blanks row shows that the name is not trimmed.
  it.each([
    [
      'an empty name first',
      { name: '', levelSubjectId: null, shareType: null, media: null },
      'name_required',
    ],
    [
      'a name of blanks passes; no subject',
      { name: '  ', levelSubjectId: null, shareType: null, media: null },
      'level_sub_required',
    ],
    [
      'no share type',
      { name: 'a', levelSubjectId: '3', shareType: null, media: null },
      'please_select_share_type',
    ],
    [
      'no media',
      { name: 'a', levelSubjectId: '3', shareType: 'public', media: null },
      'please_select_media',
    ],
    [
      'everything',
      { name: 'a', levelSubjectId: '3', shareType: 'public', media: new File(['x'], 'a.png') },
      null,
    ],
  ])('the resource form: %s', (_case, form, problem) => {
    expect(resourceFormProblem(form)).toBe(problem);
  });

  // The rows sit on both sides of the limit: 2147483647 is kept, and one more is refused.
  it.each([
    ['', null],
    ['30', 30],
    ['2147483647', 2147483647],
    ['2147483648', Number.NaN],
    ['99999999999999999999', Number.NaN],
  ])('the price or period "%s"', (text, value) => {
    // toEqual counts NaN as equal to NaN, which === would not, so the refused values can stand in
    // the same table.
    expect(numberField(text)).toEqual(value);
  });

  // The picked difficulty counts from 1 and the query from 0: 1 becomes 0, 3 becomes 2, and null
  // stays null.
  it.each([
    [
      'nothing applied',
      { difficulty: null, questionType: null },
      { difficultLevel: null, questionType: null },
    ],
    ['low', { difficulty: 1, questionType: null }, { difficultLevel: 0 }],
    [
      'high and a type key',
      { difficulty: 3, questionType: 'multi_choice' },
      { difficultLevel: 2, questionType: 'multi_choice' },
    ],
  ])('the question query: %s', (_case, picks, expected) => {
    // The picks are spread over fixed filters, so a row names only what it varies. The page goes
    // in as the number 2 and is expected back as the string '2'.
    const query = questionQuery(2, {
      search: 's',
      level: 'G',
      subject: '',
      unit: '',
      lesson: '',
      ...picks,
    });
    // toMatchObject compares only the listed keys, so unit and lesson are not checked here, nor is
    // questionType in the "low" row.
    expect(query).toMatchObject({
      page: '2',
      searchKey: 's',
      levelName: 'G',
      subjectName: '',
      ...expected,
    });
  });
});

describe('the media of a resource', () => {
  // Two ways to an empty result: 'sticker' matches no case, while the null file returns before the
  // type is looked at, although 'picture' is a known one.
  it.each([
    ['an unknown kind', 'sticker', 'https://x.test/a'],
    ['no file', 'picture', null],
  ])('shows nothing for %s', (_case, kind, file) => {
    const { container } = render(<LearningResourceMedia fileType={kind} file={file} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a "javascript:" link as text and never opens it', () => {
    // The stub records calls and keeps the test from opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LearningResourceMedia fileType="link" file="javascript:alert(1)" />);
    // A web link is rendered as a button, so the missing button role proves that the text branch
    // was taken.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('javascript:alert(1)')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an http(s) link in a new tab without a hold on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LearningResourceMedia fileType="link" file="https://example.org/a b" />);
    // The link is found by the button role because it is rendered with component="button"; its
    // name is the address itself.
    screen.getByRole('button', { name: 'https://example.org/a b' }).click();
    // The space in the address reaches window.open unencoded, unlike the video address below.
    expect(open).toHaveBeenCalledWith('https://example.org/a b', '_blank', 'noopener,noreferrer');
  });

  it('names a file by what follows the last "/", plays a video from its encoded address', () => {
    expect(fileNameOf('https://x.test/files/work sheet.pdf')).toBe('work sheet.pdf');
    // With nothing after the last "/", the name is an empty string, not the folder's name.
    expect(fileNameOf('https://x.test/files/')).toBe('');
    const { container } = render(
      <LearningResourceMedia fileType="video" file="https://x.test/clip one.webm" />,
    );
    // The attribute is read as written: the space has become %20, while the rest of the address is
    // unchanged.
    expect(container.querySelector('video')?.getAttribute('src')).toBe(
      'https://x.test/clip%20one.webm',
    );
  });
});
