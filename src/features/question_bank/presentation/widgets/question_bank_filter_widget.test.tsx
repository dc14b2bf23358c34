/*
 * Drives the filter panel as a user would, against the fake API and with English texts. `Host`
 * plays the bank's screen: it holds the filter, can hide the panel, and records each reported
 * filter in `reported`. The choice lists live outside the component, so they survive when the
 * panel is unmounted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { type QuestionBankFilter, emptyFilterLists } from './question_bank_filter';
import { QuestionBankFilterWidget } from './question_bank_filter_widget';

useFakeApi();

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  new SharedPrefs().user = new UserModel({
    id: 2,
    account_type: 'educator',
    my_token: 'demo-token-educator',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const reported: QuestionBankFilter[] = [];
/**
 * Filled and emptied in place by the panel, which lets the test inspect the same object at the
 * end.
 */
const lists = emptyFilterLists();

function Host() {
  const [filter, setFilter] = useState<QuestionBankFilter>({});
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && (
        <QuestionBankFilterWidget
          filter={filter}
          lists={lists}
          onFilter={(next) => {
            // Recorded before the state changes, so `reported` holds the choices in the order they
            // were made.
            reported.push(next);
            setFilter(next);
          }}
        />
      )}
    </>
  );
}

async function choose(hint: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: hint }));
  const list = await screen.findByRole('listbox', { name: hint });
  // The options of a lower level arrive only after its request is answered, so the option is
  // awaited rather than read at once.
  await user.click(await within(list).findByRole('option', { name: option }));
  // The closed list is awaited so that the next choice does not start while this one is still on
  // the page.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('QuestionBankFilterWidget', () => {
  it('loads each level after the choice above it, reports the ids and keeps them when hidden', async () => {
    renderInNavigator(<Host />);
    await choose('Select grade', 'مجموعة التقوية');
    await choose('Select subject', 'رياضيات متقدمة');
    await choose('Select unit', 'المعادلات');
    await choose('Select lesson', 'معادلات الدرجة الأولى');
    expect(reported).toEqual([
      { levelId: 501 },
      { levelId: 501, levelSubId: 501 },
      { levelId: 501, levelSubId: 501, unitId: 501 },
      { levelId: 501, levelSubId: 501, unitId: 501, lessonId: 501 },
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // The second click mounted a new panel with no state of its own; the text is found again from
    // lesson id 501 in the host's filter and the kept lessons list.
    expect(screen.getByRole('combobox', { name: 'Select lesson' })).toHaveTextContent(
      'معادلات الدرجة الأولى',
    );
    // The "--" entry carries no id, so the subject becomes undefined, the unit and lesson ids go,
    // and both lists below are emptied.
    await choose('Select subject', '--');
    expect(reported.at(-1)).toEqual({ levelId: 501, levelSubId: undefined });
    expect(lists.units).toEqual([]);
    expect(lists.lessons).toEqual([]);
  });
});
