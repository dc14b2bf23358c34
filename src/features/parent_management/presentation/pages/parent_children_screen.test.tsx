/*
 * Renders the children screen in a test navigator against the mocked API and checks it as a parent
 * would see it. The cases are a filled list, an empty one that leads to the adding screen, and a
 * first load that fails and succeeds on retry. The signed-in account decides which children the
 * API answers with.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { faultyAnswers } from '../../../../../dev/api/faulty_answers';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { ParentChildrenScreen } from './parent_children_screen';

const server = useAccountScreens();

// Keeps the log output of the requests out of the test report; the spy is undone after each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the parent's children", () => {
  it("lists the signed-in parent's children with their data", async () => {
    signIn('parent@demo.test');
    renderInNavigator(<ParentChildrenScreen withDrawer={false} />);
    const child = await screen.findByRole('article', { name: 'ليلى حسن' });
    expect(child).toHaveTextContent('Female');
    expect(child).toHaveTextContent('student@demo.test');
    // The back button belongs to the app bar that withDrawer false selects.
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('shows the empty view for a parent without children; "add" opens the adding screen', async () => {
    signIn('unverified@demo.test');
    const user = userEvent.setup();
    const view = renderInNavigator(<ParentChildrenScreen withDrawer />);
    expect(await screen.findByText('No data')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add a child' }));
    expect(await screen.findByRole('heading', { name: 'Add children' })).toBeVisible();
    // Two routes mean that the adding screen was pushed over the list, which stays underneath.
    expect(rootNavigator().routes).toHaveLength(2);
    view.unmount();
  });

  it.each(faultyAnswers)(
    '$kind: says the list could not load and loads it on retry',
    async ({ answer, ends }) => {
      signIn('parent@demo.test');
      // The faulty answer is used once, so the retry reaches the ordinary handler and gets the
      // real list. It has to be in place before rendering, because the screen loads as soon as it
      // mounts.
      server.use(
        http.get(apiPath('parent/student/all'), () => answer([{ id: 3 }]), { once: true }),
      );
      const user = userEvent.setup();
      renderInNavigator(<ParentChildrenScreen withDrawer />);
      expect(await screen.findByRole('alert')).toHaveTextContent(
        ends === 'network' ? 'Check your internet connection' : 'The list could not be loaded',
      );
      // After a failure the list of children is still the empty starting one, so this makes sure
      // that a failed load is not presented as a parent without children.
      expect(screen.queryByText('No data')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('article', { name: 'ليلى حسن' })).toBeVisible();
    },
  );
});
