// A student's absences page by page over the real bloc and the fake API: the pages asked for, the
// warning, the weekday names and what a broken or short answer does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import {
  closeResult,
  pagesAsked,
  show,
  useContentScreenTests,
} from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { i18next } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { StudentAbsence } from './student_absence';

const server = useContentScreenTests();
/**
 * The names after the colons match any value, so a handler on this path answers for every student,
 * while pagesAsked below follows student 15 alone.
 */
const absentPath = 'school/students/get_student_absent/:studentId/:schoolId/:educator';

// The language outlives a single test, so English is restored even after one that failed.
afterEach(async () => {
  await act(() => i18next.changeLanguage('en'));
});

/** The absence rows (not the end-of-list spinner) as their texts. */
async function rows(label = 'Absences'): Promise<string[]> {
  // The list's accessible name is translated, which is why the Arabic test passes its own label.
  const list = await screen.findByRole('list', { name: label });
  return within(list)
    .queryAllByRole('listitem')
    .filter((row) => row.hasAttribute('aria-setsize'))
    .map((row) => row.textContent ?? '');
}

/** One page of absences as the server answers it. */
function page(dates: string[], total: number, next: string | null) {
  // The absences sit three levels deep in data. The ids start at 1 on each page, and total may
  // differ from the number of dates given, which the short answer below relies on.
  return HttpResponse.json({
    message: 'success',
    success: 'true',
    status_code: 200,
    data: {
      warrning: '',
      data: {
        current_page: 1,
        data: dates.map((date, i) => ({ id: i + 1, date, present: false, description: null })),
        next_page_url: next,
        total,
      },
    },
  });
}

describe('StudentAbsence', () => {
  it('asks page after page while the end is in view, until the total, under the warning', async () => {
    const asked = pagesAsked(server, '/get_student_absent/15/1/0');
    // With true the end of the list counts as in view from the start, so the pages follow one
    // another without scrolling.
    FakeIntersectionObserver.install(true);
    show(<StudentAbsence studentId="15" />);
    await waitFor(async () => expect(await rows()).toHaveLength(25));
    // The empty string is the first request, which has no page query.
    expect(asked).toEqual(['', '?page=2', '?page=3']);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The student has 25 days of absence; the limit is 20.',
    );
    // Friday 1 March 2024 leads; its note is the school's.
    expect((await rows())[0]).toBe('Friday2024-03-01سجل المدرسة');
    // All 25 of 25 rows are loaded, so reaching the end again must not ask for a fourth page.
    await FakeIntersectionObserver.scrollToEnd();
    expect(asked).toHaveLength(3);
  });

  it('names the weekdays in Arabic', async () => {
    await act(() => i18next.changeLanguage('ar'));
    show(<StudentAbsence studentId="15" />);
    await waitFor(async () => expect((await rows('الغياب'))[0]).toContain('الجمعة'));
  });

  it('shows no data for a student without absences', async () => {
    show(<StudentAbsence studentId="11" />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // One row of 30 is loaded, but without an address there is nothing to ask for.
  it('stops without a next page address, even below the total', async () => {
    server.use(http.get(apiPath(absentPath), () => page(['2024-10-06'], 30, null)));
    const asked = pagesAsked(server, '/get_student_absent/15/1/0');
    FakeIntersectionObserver.install(true);
    show(<StudentAbsence studentId="15" />);
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    await FakeIntersectionObserver.scrollToEnd();
    expect(asked).toEqual(['']);
  });

  it('shows a date that does not parse as received, with no weekday', async () => {
    server.use(http.get(apiPath(absentPath), () => page(['06/10/2024'], 1, null)));
    show(<StudentAbsence studentId="15" />);
    // The row's whole text is the date, so neither a weekday nor a note was added to it.
    await waitFor(async () => expect(await rows()).toEqual(['06/10/2024']));
  });

  it('asks a failed page again after the next scroll, keeping the rows', async () => {
    // One failure is enough: after it the handler returns undefined and the fake API answers page
    // 2.
    let failures = 1;
    server.use(
      http.get(apiPath(absentPath), ({ request }) => {
        if (!new URL(request.url).search.includes('page=2') || failures === 0) return undefined;
        failures -= 1;
        return errorBody(422, 'Try later.');
      }),
    );
    const asked = pagesAsked(server, '/get_student_absent/15/1/0');
    // With false the end stays out of view until scrollToEnd, so the list rests at the 10 rows of
    // the first page.
    FakeIntersectionObserver.install(false);
    const user = show(<StudentAbsence studentId="15" />);
    await waitFor(async () => expect(await rows()).toHaveLength(10));
    await FakeIntersectionObserver.scrollToEnd();
    expect(await closeResult(user, 'error')).toContain('Try later.');
    expect(await rows()).toHaveLength(10);
    // The end is still in view after the failure, yet page 2 is not asked again by itself.
    expect(asked).toEqual(['', '?page=2']);
    fireEvent.scroll(screen.getByRole('region', { name: 'Absences' }));
    await waitFor(async () => expect(await rows()).toHaveLength(25));
    // The scroll repeats page 2, and page 3 follows because the end is still in view.
    expect(asked).toEqual(['', '?page=2', '?page=2', '?page=3']);
  });
});
