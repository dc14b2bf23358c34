/*
 * Runs ParentBloc against the mocked API and compares the class names of the states it emits. A
 * table row signs an account in, adds one event to a new bloc and expects a loading state followed
 * by its outcome. The second test covers what names alone cannot show: the message of a refused
 * removal, the content of the log, and a request that meets no connection.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  names,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import * as B from './parent_bloc';

const server = useSchoolAdminApi();
const PARENT = 'parent@demo.test';

describe('ParentBloc', () => {
  // The columns are the title, the account, a function that makes the event, and the state names
  // in order. Link '1' appears twice: its removal succeeds for the parent account and fails for
  // the unverified one, so the outcome depends on who is signed in.
  it.each<[string, string, () => B.ParentEvent, string[]]>([
    [
      'the account',
      PARENT,
      () => new B.GetParentInfoEvent(),
      ['LoadingGetParentInfoState', 'SuccessGetParentInfoState'],
    ],
    [
      'the children',
      PARENT,
      () => new B.GetParentChildrenEvent(),
      ['LoadingGetChildrenState', 'SuccessGetChildrenState'],
    ],
    [
      'a removal',
      PARENT,
      () => new B.DeleteParentChildrenEvent('1'),
      ['LoadingDeleteChildrenState', 'SuccessDeleteChildrenState'],
    ],
    [
      "another's removal",
      'unverified@demo.test',
      () => new B.DeleteParentChildrenEvent('1'),
      ['LoadingDeleteChildrenState', 'FailDeleteChildrenState'],
    ],
    [
      'the children of a school',
      'school@demo.test',
      () => new B.GetParentChildrenEvent(),
      ['LoadingGetChildrenState', 'FailGetChildrenState'],
    ],
  ])('%s', async (_case, who, event, expected) => {
    // Requests go out with authentication, so the account has to be signed in before the event is
    // added.
    signIn(who);
    expect(names(await statesOf(new B.ParentBloc(), event()))).toEqual(expected);
  });

  it("gives a refused removal the server's message, no connection its own state, and logs no password", async () => {
    signIn('unverified@demo.test');
    const log = vi.spyOn(console, 'log');
    // The skipped first element is the loading state. The cast below is for the type checker only;
    // a state without this message fails the comparison.
    const [, refused] = await statesOf(new B.ParentBloc(), new B.DeleteParentChildrenEvent('1'));
    expect((refused as B.FailDeleteChildrenState).message).toBe('This student is not your child.');
    signIn(PARENT);
    await statesOf(new B.ParentBloc(), new B.GetParentChildrenEvent());
    // The spy has been recording since before the refused removal, so the check covers that
    // request as well as the loaded children.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Demo@1234');
    // From here on a request to the API, whatever its method, ends as a network error. This has to
    // follow the requests above, which need real answers.
    server.use(http.all('*/api/*', () => HttpResponse.error()));
    expect(names(await statesOf(new B.ParentBloc(), new B.GetParentChildrenEvent()))).toEqual([
      'LoadingGetChildrenState',
      'NetworkErrorState',
    ]);
  });
});
