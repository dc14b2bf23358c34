import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/widgets/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { ParentChildrenScreen } from './parent_children_screen';

const server = useAccountScreens();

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
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('shows the empty view for a parent without children, or when the list is refused; "add" opens the adding screen', async () => {
    signIn('unverified@demo.test');
    const user = userEvent.setup();
    const view = renderInNavigator(<ParentChildrenScreen withDrawer />);
    expect(await screen.findByText('No data')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add a child' }));
    expect(await screen.findByRole('heading', { name: 'Add children' })).toBeVisible();
    expect(rootNavigator().routes).toHaveLength(2);
    view.unmount();

    signIn('parent@demo.test');
    server.use(http.get(apiPath('parent/student/all'), () => errorBody(500, 'Server error.')));
    renderInNavigator(<ParentChildrenScreen withDrawer />);
    expect(await screen.findByText('No data')).toBeVisible();
  });
});
