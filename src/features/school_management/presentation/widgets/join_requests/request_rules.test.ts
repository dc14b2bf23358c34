/*
 * Checks the rules behind the join request lists as tables of inputs and expected results: when a
 * tab tap counts, which direction opens first, which requests can be answered, how a status and a
 * date are written, and when an invitation needs a roster. The status cases also read the language
 * files, by a path relative to the working directory. The roster cases go through the shared
 * key-value store, which is initialised once and emptied before each of them.
 */
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { keyValueStore } from '@/platform/storage/key_value_store';
import type { ListPhase } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { invitationProblem } from './add_student_card';
import {
  acceptsTabTap,
  editionInvitesStudents,
  firstDirection,
  requestLocalTime,
  showsAnswerControls,
  statusKey,
} from './request_rules';

describe('tab taps against the list', () => {
  it.each<[ListPhase, boolean]>([
    ['first', false],
    ['more', false],
    ['idle', true],
    // After a failed page the tabs still answer.
    ['failed', true],
  ])('while the list is %s, a tap is taken: %s', (phase, taken) => {
    expect(acceptsTabTap(phase)).toBe(taken);
  });

  // Only the exact word "sent" opens the sent list; a missing type and an unknown one such as
  // "other" both fall back to "received".
  it.each([
    [undefined, 'received'],
    ['received', 'received'],
    ['sent', 'sent'],
    ['other', 'received'],
  ] as const)('a list opened with %s lists %s first', (type, direction) => {
    expect(firstDirection(type)).toBe(direction);
  });

  it.each([
    [Flavor.Quorin, true],
    [Flavor.velastrum, true],
    [Flavor.ZRB, false],
    [null, false],
  ])('the %s edition shows "sent" and invites students: %s', (flavor, shows) => {
    // The null row is passed on as null: a default parameter is filled in only for undefined, so
    // `appFlavor()` is not consulted and no edition means no invitations.
    expect(editionInvitesStudents(flavor)).toBe(shows);
  });
});

describe('the request card', () => {
  // Both conditions have to hold: a sent request stays unanswerable while waiting, and a received
  // one without a status is not taken as waiting.
  it.each([
    ['received', 'waiting', true],
    ['received', 'approved', false],
    ['received', 'rejected', false],
    ['sent', 'waiting', false],
    ['sent', 'rejected', false],
    ['received', null, false],
  ] as const)('a %s request in status %s can be answered: %s', (direction, status, answerable) => {
    expect(showsAnswerControls(direction, status)).toBe(answerable);
  });

  // Read while the tests are being collected, so an absent or malformed language file stops this
  // whole group and not just the status cases.
  const langs = ['ar', 'en'].map(
    (lang) =>
      JSON.parse(readFileSync(`assets/lang/school_management/${lang}.json`, 'utf8')) as Record<
        string,
        string
      >,
  );
  it.each(['waiting', 'approved', 'rejected'])(
    'the status %s is shown under its key with a leading blank, in both languages',
    (status) => {
      // The blank is part of the key, so the text filed under "waiting" alone would not be found.
      // An empty translation fails here just as an absent one does.
      expect(statusKey(status)).toBe(` ${status}`);
      for (const texts of langs) expect(texts[` ${status}`]).toBeTruthy();
    },
  );

  // In the machine's own zone (the browser flows set one three hours ahead of UTC).
  const local = (...utc: [number, number, number, number, number, number]) =>
    format(new Date(Date.UTC(...utc)), 'yyyy-MM-dd HH:mm:ss');
  // Months count from zero in `Date.UTC`, so 8 is September. 10:10 at +03:00 is 07:10 UTC, and
  // 15.987 seconds show as 15, cut and not rounded. "yesterday" gets as far as the parser and is
  // refused there, while null and the empty string return before it.
  it.each([
    ['2024-09-01T10:10:00.000000Z', local(2024, 8, 1, 10, 10, 0)],
    ['2024-09-01T22:30:15.987Z', local(2024, 8, 1, 22, 30, 15)],
    ['2024-09-01T10:10:00+03:00', local(2024, 8, 1, 7, 10, 0)],
    [null, '—'],
    ['', '—'],
    ['yesterday', '—'],
  ])('the request date %s shows as %s', (createdAt, shown) => {
    expect(requestLocalTime(createdAt)).toBe(shown);
  });
});

describe('the roster rule of an invitation', () => {
  const prefs = new SharedPrefs();
  beforeAll(() => SharedPrefs.init());
  it.each([
    ['educator', null, null, 'please_select_roster'],
    ['educator', null, '', 'please_select_roster'],
    ['educator', null, '5', null],
    ['educator', '11', null, null],
    ['school', null, null, null],
  ] as const)('an %s with acting id %s and roster %s: %s', (type, actingId, roster, problem) => {
    // Without this, the "educatorId" stored by one case would still be there for the next and turn
    // an educator on its own account into an acting one.
    for (const key of keyValueStore.keys()) keyValueStore.remove(key);
    prefs.user = Object.assign(new UserModel(), { account_type: type });
    // A null acting id is left out of the store altogether, which is how an educator on its own
    // account looks to the rule.
    if (actingId) prefs.setString('educatorId', actingId);
    // Null means the invitation may go out. For an educator on its own account, a null roster and
    // an empty one both count as not chosen.
    expect(invitationProblem(roster, prefs)).toBe(problem);
  });
});
