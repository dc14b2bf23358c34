/*
 * Runs LibraryBloc against the fake API and checks which states its events produce. statesOf signs
 * an account in, gives the events to a new bloc and collects the states until all are answered;
 * the tests then compare the state names, the page data or the failure message. An event gives a
 * loading state first and then one state for the outcome. Failures are provoked by replacing
 * single routes on the server or by asking for a topic that cannot be read.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import {
  PAID_TOPIC_IDS,
  TREE_ROOT_ID,
  UNREADABLE_ROOT_ID,
} from '../../../../../dev/api/seed/library';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import * as L from './library_bloc';
import { settledStates, stateNames } from '@/core/testing/bloc_states';

const server = useFakeApi();
const prefs = new SharedPrefs();

/** Adds the events and resolves with every state name once the bloc has answered them all. */
async function statesOf(signedIn: 'school' | 'student', ...events: L.LibraryEvent[]) {
  // The user is stored before the bloc exists, so its requests already go out with this account.
  // The student has a school but no class.
  prefs.user = UserModel.fromJson(
    signedIn === 'school'
      ? { id: 1, account_type: 'school', my_token: 'demo-token-school' }
      : {
          id: 3,
          account_type: 'student',
          my_token: 'demo-token-student',
          student: { id: 1, school_id: 1 },
        },
  );
  // Each call gets its own bloc, so no state is left over from an earlier call in the same test.
  return settledStates(new L.LibraryBloc(), ...events);
}
const names = stateNames;

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  prefs.saveAppLang('en');
  // Removes a stored educator id, so that the requests are made for the signed-in account alone.
  prefs.removeKey('educatorId');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('LibraryBloc', () => {
  it.each([
    [
      'library roots',
      () => new L.GetLibraryTopicsEvent('1'),
      'LoadingGetLibraryTopics',
      'SuccessGetLibraryTopics',
    ],
    ['own roots', () => new L.GetMyTopicsEvent('1'), 'LoadingGetMyTopics', 'SuccessGetMyTopics'],
    [
      'library content',
      () => new L.GetLibraryTopicsByIdEvent(TREE_ROOT_ID, '1', ''),
      'LoadingGetLibraryTopicById',
      'SuccessGetLibraryTopicById',
    ],
    [
      'own content',
      () => new L.GetMyTopicById(TREE_ROOT_ID, '1', ''),
      'LoadingGetMyTopicById',
      'SuccessGetMyTopicById',
    ],
    ['delete', () => new L.DeleteTopicEvent('2'), 'LoadingDeleteTopic', 'SuccessDeleteTopic'],
  ])('%s: loading, then success', async (_case, event, loading, success) => {
    // The events are given as functions and created only here. The full list is compared, so an
    // extra or repeated state fails the case too.
    expect(names(await statesOf('school', event()))).toEqual([loading, success]);
  });

  it('marks the first page of the library roots', async () => {
    const states = await statesOf(
      'school',
      new L.GetLibraryTopicsEvent('1'),
      new L.GetLibraryTopicsEvent('2'),
    );
    // The loading states are dropped, which leaves one success for each requested page, in the
    // order of the events.
    const pages = states.filter((s) => s instanceof L.SuccessGetLibraryTopics);
    expect(pages.map((s) => s.isFirstPage)).toEqual([true, false]);
    expect(pages[0].data).toHaveLength(10);
    expect(pages[0].lastPage).toBeGreaterThan(1);
  });

  it('answers two events in order: every state of the first before the second starts', async () => {
    // The second event is bound to fail, as a school cannot buy. Its states must still follow the
    // complete pair of the first, not mix with it.
    const states = await statesOf(
      'school',
      new L.GetMyTopicsEvent('1'),
      new L.PurchaseTopicEvent(PAID_TOPIC_IDS[0]),
    );
    expect(names(states)).toEqual([
      'LoadingGetMyTopics',
      'SuccessGetMyTopics',
      'LoadingPurchaseTopicState',
      'FailPurchaseTopicState',
    ]);
    // Index 3 is the outcome of the second event, as the list above has just established.
    expect((states[3] as L.FailPurchaseTopicState).message).toBe('Only students can buy topics.');
  });

  it('a refused delete carries no message; a refused content page of an own topic does', async () => {
    // The replaced route refuses with a text of its own, which must not reach the delete failure
    // state.
    server.use(
      http.delete(apiPath('topic/delete/:id'), () =>
        HttpResponse.json({ status_code: 403, errors: ['No'] }, { status: 403 }),
      ),
    );
    // The skipped first element is the loading state.
    const [, deleted] = await statesOf('school', new L.DeleteTopicEvent('1'));
    expect(deleted).toBeInstanceOf(L.FailDeleteTopic);
    expect(deleted).not.toHaveProperty('message');
    // The student does not own this topic, so the own-topic route answers that it was not found,
    // and this state does carry the text.
    const [, mine] = await statesOf('student', new L.GetMyTopicById(TREE_ROOT_ID, '1', ''));
    expect(mine).toEqual(new L.FailGetMyTopicById('The item was not found.'));
  });

  it.each([
    ['an unreadable answer (a topic without created_at)', null],
    [
      'an error answer without status_code',
      () => HttpResponse.text('<html>Bad gateway</html>', { status: 404 }),
    ],
  ])('%s ends in the failure state with "Something Went Wrong!!"', async (_case, answer) => {
    // Without a replacement the fake API's own answer for the unreadable topic is used. The
    // replaced routes are the library content and the purchase, not the own content.
    if (answer)
      server.use(
        http.get(apiPath('topic/allowed/:id/content'), answer),
        http.post(apiPath('student/purchase_topic'), answer),
      );
    const [, content] = await statesOf('school', new L.GetMyTopicById(UNREADABLE_ROOT_ID, '1', ''));
    // Compared only in the unreadable case, because the replacement does not touch this route.
    if (!answer) expect(content).toEqual(new L.FailGetMyTopicById('Something Went Wrong!!'));
    const [, library] = await statesOf(
      'school',
      new L.GetLibraryTopicsByIdEvent(UNREADABLE_ROOT_ID, '1', ''),
    );
    expect(library).toBeInstanceOf(L.FailGetLibraryTopicById);
    if (answer) {
      // The purchase shows the general text for the replaced answer, since that answer holds no
      // message in the expected form.
      const [, purchase] = await statesOf('student', new L.PurchaseTopicEvent(PAID_TOPIC_IDS[0]));
      expect(purchase).toEqual(new L.FailPurchaseTopicState('Something Went Wrong!!'));
    }
  });

  it('no connection gives NetworkError', async () => {
    // The request fails without any response, unlike the error answers above. The bloc then ends
    // in the general NetworkError and not in the failure state of the event.
    server.use(http.get(apiPath('topic/my/roots'), () => HttpResponse.error()));
    expect(names(await statesOf('school', new L.GetMyTopicsEvent('1')))).toEqual([
      'LoadingGetMyTopics',
      'NetworkError',
    ]);
  });
});
