/*
 * Checks the search box, the profile text field and the app bar through their accessible roles and
 * names, as a user would meet them. The components hold little behaviour of their own: text lives
 * in a controller passed in, and actions go to callbacks or to a frame reference, so the tests
 * watch those objects from outside. The interface language is global state, which is why it is put
 * back to English after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { NameValidator, RequiredValidator } from '@/core/validators';
import { initI18n, type AppLanguage } from '@/platform/i18n';
import { BaseAppBar, type ScaffoldController } from './appbar_with_menu';
import { CustomTextFieldReadWrite } from './custom_textfield_read_write';
import { TextEditingController } from './form/text_editing_controller';
import { SearchWidget } from './search_widget';

beforeAll(async () => {
  await initI18n('en');
});

// The Arabic row below switches the global language; without this reset, later lookups by English
// names such as "Open menu" would find nothing.
afterEach(async () => {
  await initI18n('en');
});

describe('SearchWidget', () => {
  it.each<{ language: AppLanguage; name: string; align: string }>([
    { language: 'ar', name: 'بحث', align: 'right' },
    { language: 'en', name: 'Search', align: 'left' },
  ])(
    'in $language aligns the text to the $align while laying it out left to right',
    async ({ language, name, align }) => {
      // The language has to be set before rendering, because the widget takes both its label and
      // its alignment from the current one.
      await initI18n(language);
      render(
        <KitFrame language={language}>
          <SearchWidget controller={new TextEditingController()} />
        </KitFrame>,
      );
      const box = screen.getByRole('textbox', { name });
      // The direction is the same in both rows; only the alignment follows the language.
      expect(box).toHaveAttribute('dir', 'ltr');
      expect(box.style.textAlign).toBe(align);
    },
  );

  it("runs the caller's search, close and submit actions and filters nothing itself", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    const onClose = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <KitFrame language="en">
        <SearchWidget
          controller={controller}
          onSearch={onSearch}
          onClose={onClose}
          onSubmitted={onSubmitted}
        />
      </KitFrame>,
    );
    // Enter submits the current text but leaves it in the controller, so the icon actions below
    // still work on "Layla".
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'Layla{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('Layla');
    expect(controller.text).toBe('Layla');
    // The box and its search icon share one accessible name, and only the role tells them apart.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Clearing is the caller's business: the box keeps its text.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('Layla');
  });
});

describe('CustomTextFieldReadWrite', () => {
  // The default controller is created anew on each call, so typing in one test cannot change the
  // text another starts with. It is returned with the field to let a test compare the stored text
  // with what is displayed.
  function profileField(isReadOnly: boolean, controller = new TextEditingController('Layla')) {
    render(
      <KitFrame language="ar">
        <CustomTextFieldReadWrite
          controller={controller}
          isReadOnly={isReadOnly}
          validators={[new RequiredValidator(), new NameValidator(3)]}
          labelText="First name"
        />
      </KitFrame>,
    );
    return { controller, field: screen.getByRole('textbox', { name: 'First name' }) };
  }

  it('read-only, it shows the text and takes no typing', async () => {
    const { controller, field } = profileField(true);
    expect(field).toHaveValue('Layla');
    // The typing helper clicks the field first, so this covers a focused read-only field and not
    // merely an untouched one.
    await userEvent.type(field, 'x');
    expect(controller.text).toBe('Layla');
  });

  it('editable, it validates as the user types and keeps every line of a longer text', async () => {
    const { controller, field } = profileField(false);
    await userEvent.clear(field);
    expect(field).toHaveAccessibleDescription('This field is required');
    // Two characters satisfy the required rule but not the minimum of 3, so the message changes
    // from the first validator's to the second's.
    await userEvent.type(field, 'Al');
    expect(field).toHaveAccessibleDescription('The minimum length is 3');
    // The "i" completes "Ali", which reaches the minimum of 3 and removes the message. Each Enter
    // then adds a line break instead of submitting, giving three lines.
    await userEvent.type(field, 'i{Enter}second line{Enter}third line');
    expect(field).not.toHaveAccessibleDescription();
    expect(controller.text).toBe('Ali\nsecond line\nthird line');
    expect(field.tagName).toBe('TEXTAREA');
  });

  // All rows render the same Arabic text, so a difference in direction can come only from the
  // keyboard type. The const assertion keeps the keyboard types as literals, which the prop's type
  // needs, and the first column serves as the test name.
  it.each([
    ['a name takes the direction of its text', undefined, 'auto'],
    ['an e-mail address reads left to right', 'emailAddress', 'ltr'],
    ['a phone number reads left to right', 'phone', 'ltr'],
  ] as const)('%s', (_case, keyboardType, dir) => {
    render(
      <KitFrame language="ar">
        <CustomTextFieldReadWrite
          controller={new TextEditingController('ليلى')}
          isReadOnly
          validators={[]}
          labelText="Field"
          keyboardType={keyboardType}
        />
      </KitFrame>,
    );
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveAttribute('dir', dir);
  });
});

describe('BaseAppBar', () => {
  it("opens its frame's drawer from the menu button and shows the title as the screen's heading", async () => {
    const openDrawer = vi.fn();
    // Stands in for the reference a frame would fill; "satisfies" checks its shape while the mock
    // keeps its own type for the assertion.
    const scaffoldKey = { current: { openDrawer } satisfies ScaffoldController };
    render(
      <KitFrame language="en">
        <BaseAppBar
          title="Calendar"
          scaffoldKey={scaffoldKey}
          action={<button type="button">Add</button>}
        />
      </KitFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Calendar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('without a title leaves the heading to the screen', () => {
    render(
      <KitFrame language="en">
        <BaseAppBar scaffoldKey={{ current: null }} />
      </KitFrame>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
  });
});
