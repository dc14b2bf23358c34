// Endpoints of the student wallet: the student's own balance, the deposits and withdrawals page by
// page, and a school adding to or taking from its students' wallets.
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageOf,
  queryOf,
  requireUser,
} from '../envelopes';
import { defineTable, newId, type UserRecord } from '../store';
import { achievementFlowBalances } from '../seed/achievement_flows';
import { studentUsers, followsStudent } from '../school_people';

/**
 * Drives both the slicing and the reported page counts, so the two stay in step.
 */
const perPage = 10;

interface TransactionRow {
  id: number;
  student_id: number;
  /**
   * Carries the direction of the movement, as amounts are positive for both kinds. It is left out
   * of the history answer, where each endpoint serves one kind.
   */
  kind: 'deposit' | 'withdrawal';
  amount: number;
  status: string;
  description: string | null;
  date: string;
}

/**
 * The balance is stored, not summed from the transactions: student 13 starts with 75 and no row
 * here. Code that moves money must therefore write both.
 */
interface WalletData {
  /** Balance by student-record id. */
  balances: Record<number, number>;
  /** Newest first. */
  transactions: TransactionRow[];
}

/**
 * Counts 28 days to a month, so the day exists in any month: day(3) is 2025-01-04 and day(30) is
 * 2025-02-03. Stays a valid date for n from 0 to 335.
 */
const day = (n: number) =>
  `2025-${String(1 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;

/** The demo student (1) has 120 and 15 of each kind; the seeded students a little. */
const wallets = defineTable<WalletData>('wallets', () => {
  const transactions: TransactionRow[] = [];
  for (const kind of ['deposit', 'withdrawal'] as const) {
    // Counts down so that the latest date, day(30), is pushed first. Deposits get ids 1 to 15 and
    // withdrawals 101 to 115, so they do not collide.
    for (let i = 15; i >= 1; i -= 1) {
      transactions.push({
        id: (kind === 'deposit' ? 0 : 100) + i,
        student_id: 1,
        kind,
        amount: kind === 'deposit' ? 10 * i : 5 * i,
        status: 'accepted',
        description: i % 4 === 0 ? null : kind === 'deposit' ? `مصروف الأسبوع ${i}` : `مقصف ${i}`,
        date: day(i * 2),
      });
    }
  }
  // Standing last does not break the order, since a history is filtered by student before it is
  // paged. The amount matches this student's starting balance of 40.
  transactions.push({
    id: 201,
    student_id: 11,
    kind: 'deposit',
    amount: 40,
    status: 'accepted',
    description: null,
    date: day(3),
  });
  // The spread comes last, so a balance from the achievement flows would replace one listed here
  // for the same id.
  return {
    balances: { 1: 120, 11: 40, 12: 0, 13: 75, ...achievementFlowBalances() },
    transactions,
  };
});

/** A page of the history, one level deeper than other lists: `data.data` is the page. */
function historyPage(rows: TransactionRow[], page: number) {
  // An empty history still reports one page; 15 rows report 2.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  // Page 2 of 15 rows is slice(10, 20), which gives the remaining 5; a page past the end gives an
  // empty list. Rows are not sorted here, so they must arrive newest first.
  const list = rows.slice((page - 1) * perPage, page * perPage).map((row) => ({
    id: row.id,
    student_id: row.student_id,
    amount: row.amount,
    status: row.status,
    description: row.description,
    date: row.date,
  }));
  return ok({
    data: {
      data: list,
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: rows.length,
    },
  });
}

type Answer = ReturnType<typeof errorBody>;

/** The student of the `student_id` query, or the answer refusing it. */
function studentOf(request: Request, viewer: UserRecord): number | Answer {
  // A missing parameter becomes 0, which passes the integer test and is left to `followsStudent`;
  // 'abc' becomes NaN and fails at once.
  const studentId = Number(queryOf(request).get('student_id'));
  if (!Number.isInteger(studentId) || !followsStudent(viewer, studentId)) {
    return errorBody(
      403,
      localized(
        request,
        'لا يمكنك عرض محفظة هذا الطالب.',
        "You may not see this student's wallet.",
      ),
    );
  }
  return studentId;
}

/**
 * Builds the handler for one kind, so both history endpoints share the same access check, filter
 * and paging.
 */
function history(kind: TransactionRow['kind']) {
  return ({ request }: { request: Request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const studentId = studentOf(request, row.user);
    if (typeof studentId !== 'number') return studentId;
    const rows = wallets().transactions.filter(
      (t) => t.student_id === studentId && t.kind === kind,
    );
    return historyPage(rows, pageOf(request));
  };
}

/**
 * Builds the handler for one kind; deposit and withdrawal differ just in the balance check and the
 * sign.
 */
function change(kind: TransactionRow['kind']) {
  return async ({ request }: { request: Request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const studentId = Number(queryOf(request).get('student_id'));
    const student = studentUsers().find((u) => u.student!.id === studentId)?.student;
    // Narrower than reading: the student and a following parent may see the history but not change
    // it. An unknown student gets the same 403 as another school's.
    if (!student || !row.user.school || row.user.school.id !== student.school_id) {
      return errorBody(
        403,
        localized(
          request,
          'تغيير المحفظة لمدرسة الطالب فقط.',
          "Only the student's school may change its wallet.",
        ),
      );
    }
    const body = await bodyOf(request);
    const amount = body.amount;
    // No conversion takes place, so '5' is refused like 0 or 1.5. The sign must come from `kind`
    // alone: a negative deposit would lower the balance past the check below.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return errorBody(
        422,
        localized(
          request,
          'المبلغ يجب أن يكون عدداً صحيحاً أكبر من صفر.',
          'The amount must be a whole number above 0.',
        ),
      );
    }
    // The body must repeat the student of the query as a number; '11' against 11 is refused.
    if (body.student_id !== studentId || typeof body.date !== 'string') {
      return errorBody(
        422,
        localized(request, 'بيانات العملية غير مكتملة.', 'The student and date are required.'),
      );
    }
    const data = wallets();
    // A student without an entry starts from 0, and the first deposit creates the entry.
    const balance = data.balances[studentId] ?? 0;
    // Taking out the whole balance is allowed: 40 from 40 leaves 0, while 41 is refused.
    if (kind === 'withdrawal' && amount > balance) {
      return errorBody(422, localized(request, 'الرصيد غير كافٍ.', 'The balance is not enough.'));
    }
    // Nothing is awaited between reading the balance and this write, so two requests cannot both
    // start from the same old balance.
    data.balances[studentId] = balance + (kind === 'deposit' ? amount : -amount);
    // Put at the front because the pages are cut without sorting. The place follows the time of
    // entry, not the date sent.
    data.transactions.unshift({
      id: newId(),
      student_id: studentId,
      kind,
      amount,
      status: 'accepted',
      description: typeof body.description === 'string' ? body.description : null,
      date: body.date,
    });
    return ok(null, localized(request, 'تمت العملية بنجاح.', 'Done.'));
  };
}

/** A student's wallet balance (0 for a student without one). */
export function walletBalanceOf(studentId: number): number {
  return wallets().balances[studentId] ?? 0;
}

export const handlers = [
  // The signed-in student's own balance; the call names no student.
  http.get(apiPath('student/student_wallet'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const student = row.user.student;
    if (!student) {
      return errorBody(
        403,
        localized(request, 'المحفظة للطلاب فقط.', 'Only students have a wallet.'),
      );
    }
    // The answer's data is the bare number, not an object.
    return ok(wallets().balances[student.id] ?? 0);
  }),
  http.get(apiPath('student/wallet_deposit'), history('deposit')),
  http.get(apiPath('student/wallet_withdrawal'), history('withdrawal')),
  http.post(apiPath('student/add_wallet'), change('deposit')),
  http.post(apiPath('student/subtract_wallet'), change('withdrawal')),
];
