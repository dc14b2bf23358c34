import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { OPEN_QUIZ_ID } from '../../../../../dev/api/seed/quizzes';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { QuizzesRepo } from '../../data/repositories/quizzes_repo';
import { StudentQuizDetailsScreen } from './student_quiz_details_screen';

// The true/false view fails to render again after a tap while `failing.now` holds.
const failing = vi.hoisted(() => ({ now: false }));
vi.mock('../widgets/answer_views/true_false_question', async (importOriginal) => {
  const { useState } = await import('react');
  const real = await importOriginal<typeof import('../widgets/answer_views/true_false_question')>();
  return {
    TrueFalseQuestion: (props: ComponentProps<typeof real.TrueFalseQuestion>) => {
      const [broken, setBroken] = useState(false);
      if (broken) throw new Error('the view failed');
      return (
        <div onClickCapture={() => setBroken(failing.now)}>
          <real.TrueFalseQuestion {...props} />
        </div>
      );
    },
  };
});

const server = useFakeApi();
const bodies: unknown[] = [];
server.events.on('request:start', async ({ request }) => {
  if (request.url.endsWith('/answer')) bodies.push(await request.clone().json());
});

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(async () => {
  failing.now = false;
  bodies.length = 0;
  new SharedPrefs().saveAppLang('en');
  new SharedPrefs().user = UserModel.fromJson({
    id: 3,
    account_type: 'student',
    my_token: 'demo-token-student',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new QuizzesRepo().startQuiz(OPEN_QUIZ_ID);
});

describe('the quiz page', () => {
  it('keeps the answers through a failed question view and sends them from its place', async () => {
    const user = userEvent.setup();
    renderInNavigator(<StudentQuizDetailsScreen quizId={String(OPEN_QUIZ_ID)} />);
    await user.type(await screen.findByRole('textbox', { name: 'Answer' }), 'Riyadh');

    failing.now = true;
    await user.click(screen.getByRole('button', { name: 'True' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/Your answers are kept/);
    expect(screen.queryByRole('textbox', { name: 'Answer' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Send the answers' }));
    const end = await screen.findByRole('dialog');
    expect(end).toHaveTextContent('Answers sent. End the quiz?');
    expect(bodies).toHaveLength(1);
    expect((bodies[0] as { answers: unknown[] }).answers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ quiz_question_id: '704', fill_text: 'Riyadh' }),
        expect.objectContaining({ quiz_question_id: '702', true_false_status: 1 }),
      ]),
    );
    await user.click(within(end).getByRole('button', { name: 'Close' }));

    failing.now = false;
    await user.click(screen.getByRole('button', { name: 'Show the questions again' }));
    expect(await screen.findByRole('textbox', { name: 'Answer' })).toHaveValue('Riyadh');
    expect(screen.getByRole('button', { name: 'True' })).toHaveAttribute('aria-pressed', 'true');
  });
});
