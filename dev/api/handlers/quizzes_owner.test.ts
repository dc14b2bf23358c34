/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as the JSON they are */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '../node';
import { callFakeApi } from '../testing/requests';

// Called at the top level, outside the suites, so one call serves all three of them.
useFakeApi();

/**
 * "acting" is the same account as "educator", but working for the school. It owns what the school
 * owns, not the educator's own rosters.
 */
type Who = 'school' | 'educator' | 'acting' | 'student';
const tokens: Record<Who, string> = {
  school: 'demo-token-school',
  educator: 'demo-token-educator',
  acting: 'demo-token-educator',
  student: 'demo-token-student',
};

/**
 * The only difference between the two educator callers is the `myteacherid` header, so a test that
 * mixes them up still signs in but reaches other rosters.
 */
const call = (who: Who, method: string, path: string, body?: Record<string, unknown>) =>
  callFakeApi(tokens[who], method, path, body, who === 'acting' ? { myteacherid: '11' } : {});

/** A random quiz for the school's roster 4 from the school's bank (subject link 1). */
function randomBody(change: Record<string, unknown> = {}) {
  // Valid as it stands: 4 + 3 + 3 questions make 10, and 50 + 30 + 20 make 100. Since `change` is
  // spread last, a case can break one rule and leave the others met.
  return {
    name: 'Generated',
    level_subject_id: '1',
    roster_id: 4,
    mark: null,
    time: '20',
    questions_count: '10',
    hard_questions_count: '4',
    medium_questions_count: '3',
    easy_questions_count: '3',
    hard_questions_mark_percentage: 50,
    medium_questions_mark_percentage: 30,
    easy_questions_mark_percentage: 20,
    start_date: '2025/03/05 09:05:00',
    end_date: '2025/03/06 09:05:00',
    prevent_display_answers: false,
    ...change,
  };
}

function manualBody(questions: { question_id: number; mark: string }[], change = {}) {
  // Belongs to the plain educator: roster 7 and subject link 501. The null units and lessons mean
  // that neither was chosen, which is allowed.
  return {
    level_subject_id: '501',
    unit_ids: null,
    lesson_ids: null,
    name: 'Picked',
    time: '15',
    start_date: '2025/03/05 09:05:00',
    end_date: '2025/03/06 09:05:00',
    roster_id: 7,
    questions,
    prevent_display_answers: true,
    ...change,
  };
}

describe('a roster’s quizzes and their details', () => {
  it('lists the owner’s roster and refuses another’s', async () => {
    const own = await call('educator', 'GET', 'quiz/by-roster/8/all');
    expect(own.status).toBe(200);
    // An exact list works because no test adds to roster 8: the successful generators write to
    // rosters 4 and 7, and the one aimed at roster 8 expects a refusal.
    expect(own.json.data.map((q: any) => [q.id, q.questions_count, q.time])).toEqual([
      [311, 3, 20],
      [312, 2, 20],
    ]);
    expect((await call('educator', 'GET', 'quiz/by-roster/1/all')).status).toBe(403);
    expect((await call('student', 'GET', 'quiz/by-roster/8/all')).status).toBe(403);
  });

  it('gives the owner the questions with their correct answers and the marks', async () => {
    const details = await call('educator', 'GET', 'quiz/311/as-owner');
    // These flags are what the student's version of a question leaves out, so this route must stay
    // closed to students.
    expect(details.json.data.questions[0].question.multi_choices[0].status).toBe(true);
    expect(details.json.data.questions[1].question.true_false.status).toBe(true);
    const marks = await call('educator', 'GET', 'quiz/311/students');
    expect(marks.json.data.map((m: any) => [m.student_id, m.final_mark])).toEqual([
      [1, 7],
      [42, 3],
    ]);
    expect((await call('school', 'GET', 'quiz/311/students')).status).toBe(403);
  });

  // Quiz 311 shows its answers and quiz 312 hides them. The two student refusals therefore have
  // different reasons: another student's id, and the hidden flag.
  it.each<[string, Who, string, number]>([
    ['the owner reads a student’s answers', 'educator', 'quiz/311/student/42/answers', 200],
    ['the student reads its own', 'student', 'quiz/311/student/1/answers', 200],
    ['not another student’s', 'student', 'quiz/311/student/42/answers', 403],
    ['nor its own when the answers are hidden', 'student', 'quiz/312/student/1/answers', 403],
    ['nor another owner', 'school', 'quiz/311/student/1/answers', 403],
  ])('%s', async (_, who, path, status) => {
    expect((await call(who, 'GET', path)).status).toBe(status);
  });

  it('sends a student’s answers with the final mark and the quiz’s mark', async () => {
    const { json } = await call('student', 'GET', 'quiz/311/student/1/answers');
    expect(json.data.final_mark).toBe(7);
    expect(json.data.quiz.mark).toBe(10);
    // The third answer is wrong and brings nothing, which is why the final mark is 7 out of 10.
    const stored = json.data.quiz.questions.map((q: any) => q.student_answer[0].answer_status);
    expect(stored).toEqual([true, true, false]);
  });

  it('lists the student’s finished quizzes with the marks and the hidden flag', async () => {
    const { json } = await call('student', 'GET', 'quiz/my/finished');
    // The hidden flag locks the answers, not the mark: quiz 312 is still listed with 10 out of 10.
    expect(
      json.data.map((q: any) => [q.quiz_id, q.quiz_mark, q.full_mark, q.prevent_display_answers]),
    ).toEqual([
      [311, 7, 10, false],
      [312, 10, 10, true],
    ]);
  });
});

describe('generating a quiz at random', () => {
  it('picks questions of each difficulty from the bank and lists the quiz', async () => {
    // The time in the name lets the test find its own quiz among others that roster 4 may hold.
    const name = `Random ${Date.now()}`;
    expect((await call('acting', 'POST', 'quiz/generate', randomBody({ name }))).status).toBe(200);
    const list = await call('acting', 'GET', 'quiz/by-roster/4/all');
    const quiz = list.json.data.find((q: any) => q.name === name);
    // Also checks the conversions: the texts "10" and "20" come back as numbers, the slashes of
    // the date turn into dashes, and the shares give a quiz of 100 marks.
    expect(quiz).toMatchObject({
      questions_count: 10,
      mark: 100,
      time: 20,
      start_date: '2025-03-05 09:05:00',
    });
  });

  // Each case must pass every check before the one it aims at, and the message shows which check
  // answered. The case of too few questions still has 7 + 0 + 3 = 10 and 80 + 0 + 20 = 100, so it
  // gets as far as the bank. Roster 8 is the educator's own, but here the educator acts for the
  // school.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    ['an empty name', { name: '' }, 422, /name/],
    ['counts not adding up', { questions_count: '9' }, 422, /add up to the question count/],
    [
      'a share without questions',
      { easy_questions_count: '0', questions_count: '7', easy_questions_mark_percentage: 20 },
      422,
      /without questions/,
    ],
    [
      'shares not adding up to 100',
      { easy_questions_mark_percentage: 19 },
      422,
      /shares must add up/,
    ],
    ['an end not after the start', { end_date: '2025/03/05 09:05:00' }, 422, /after the start/],
    [
      'too few questions in the bank',
      {
        hard_questions_count: '7',
        medium_questions_count: '0',
        easy_questions_count: '3',
        medium_questions_mark_percentage: 0,
        hard_questions_mark_percentage: 80,
      },
      422,
      /not enough questions/,
    ],
    ['another’s roster', { roster_id: 8 }, 403, /permission/],
  ])('refuses %s', async (_, change, status, message) => {
    const { status: got, json } = await call('acting', 'POST', 'quiz/generate', randomBody(change));
    expect(got).toBe(status);
    expect(json.errors[0]).toMatch(message);
  });
});

describe('making a quiz by hand', () => {
  it('takes the owner’s questions whose marks add up to 100, leading zeros included', async () => {
    const name = `Manual ${Date.now()}`;
    // The marks are sent as text, and 7 + 93 is 100 once the zeros are read away.
    const body = manualBody(
      [
        { question_id: 3001, mark: '007' },
        { question_id: 3002, mark: '093' },
      ],
      { name },
    );
    expect((await call('educator', 'POST', 'quiz/manually/create', body)).status).toBe(200);
    const list = await call('educator', 'GET', 'quiz/by-roster/7/all');
    expect(list.json.data.find((q: any) => q.name === name)?.questions_count).toBe(2);
  });

  // The overlong mark is made of digits only, so it passes the form check and must fail on the
  // sum. The question of another bank carries a mark of 100, so that its origin is the only thing
  // to refuse.
  it.each<[string, { question_id: number; mark: string }[], RegExp]>([
    [
      'marks of 60 and 60',
      [
        { question_id: 3001, mark: '60' },
        { question_id: 3002, mark: '60' },
      ],
      /add up to 100/,
    ],
    [
      'an overlong mark',
      [{ question_id: 3001, mark: '100000000000000000000000000000' }],
      /add up to 100/,
    ],
    ['a question of another bank', [{ question_id: 3501, mark: '100' }], /not in your bank/],
    ['no question', [], /at least one/],
  ])('refuses %s', async (_, questions, message) => {
    // The rest of the body is valid, so the refusal can only come from the questions.
    const { status, json } = await call(
      'educator',
      'POST',
      'quiz/manually/create',
      manualBody(questions),
    );
    expect(status).toBe(422);
    expect(json.errors[0]).toMatch(message);
  });
});
