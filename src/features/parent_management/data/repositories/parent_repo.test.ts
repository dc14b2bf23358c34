/*
 * Tests the parent repository in two ways: the method, path and body each call sends, then what
 * its calls return and change on the test API. Every test signs in before calling, because the
 * answers depend on whose account asks.
 */
import { describe, expect, it } from 'vitest';
import {
  lastSent,
  refusalOf,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { ParentRepo } from './parent_repo';

useSchoolAdminApi();
const repo = new ParentRepo();
const PARENT = 'parent@demo.test';

describe('ParentRepo', () => {
  it.each<{ call: string; run: () => Promise<unknown>; request: [string, string] }>([
    { call: 'getParentInfo', run: () => repo.getParentInfo(), request: ['GET', 'user/account'] },
    {
      call: 'getMyChildren',
      run: () => repo.getMyChildren(),
      request: ['GET', 'parent/student/all'],
    },
    {
      call: 'deleteChild',
      run: () => repo.deleteChild('1'),
      request: ['DELETE', 'parent/student/delete/1'],
    },
  ])('$call', async ({ run, request }) => {
    signIn(PARENT);
    await run();
    const { method, path, body } = await lastSent();
    // None of the three calls has a body; a removal names its link in the path alone.
    expect([method, path, body]).toEqual([...request, null]);
  });

  it('reads the children with their class, and no longer lists a removed one', async () => {
    signIn(PARENT);
    const [child] = await repo.getMyChildren();
    expect(child.student?.class_student?.class?.name).toBe('الصف الأول أ');
    expect(child.student?.user?.show_password).toBe('Demo@1234');
    // The removal takes the id of the parent-child link, not `student_id`.
    await repo.deleteChild(String(child.id));
    expect(await repo.getMyChildren()).toEqual([]);
  });

  it("refuses removing another parent's link", async () => {
    // The same link id "1" that the parent account removes in the table above is refused for this
    // account.
    signIn('unverified@demo.test');
    expect(await refusalOf(repo.deleteChild('1'))).toBe('This student is not your child.');
  });
});
