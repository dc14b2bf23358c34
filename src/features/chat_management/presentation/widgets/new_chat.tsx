/*
 * Lets the user pick whom to write to in a dialog and then opens the chat page for that receiver.
 * An account of type 'school' gets a student search; other accounts get a dropdown of the schools
 * passed in. Both choosers hand a Receiver up to NewChat, whose state holds the pick until the
 * start button turns it into a ChatScreen. The student search runs over a bloc of its own, and an
 * answer is shown only while the field still holds the pattern that asked for it.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import type { School } from '@/core/models/user_model';
import { BasicButton } from '@/core/widgets/basic_button';
import { DropdownItem } from '@/core/widgets/custom_dropdown_item';
import { CustomDropdown } from '@/core/widgets/custom_dropdown_menu';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import type { Data } from '@/features/calendar_management/data/models/parent_model';
import { useBloc } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { ChatManagementBloc } from '../bloc/chat_management_bloc';
import { ChatScreen } from '../pages/chat_screen';
import { StudentSearch } from './student_search';

interface Receiver {
  id: string;
  title: string;
  picture: string;
}

/** "name - e-mail" of a student and its first parent, or "name - no parent". */
export function suggestionText(student: Data): string {
  // A missing list counts as no parent. A first link that lacks its parent, user or e-mail gives
  // nothing after the dash, so the no_parent text appears only for an empty or missing list.
  const links = student.parent_student ?? [];
  const email = links.length > 0 ? (links[0].parent?.user?.email ?? '') : tr('no_parent');
  return `${student.user?.full_name ?? ''} - ${email}`;
}

/** The receiver a suggestion makes: the student itself, only when it has a parent. */
function receiverOf(student: Data): Receiver | null {
  // The loose comparison covers both null and undefined, while an id of 0 would pass. It is the
  // user's id that goes into the receiver, not the id of the student row.
  if ((student.parent_student ?? []).length === 0 || student.user?.id == null) return null;
  return {
    id: String(student.user.id),
    title: student.user.full_name ?? '',
    picture: student.user.image ?? '',
  };
}

function SchoolChooser({ schools, onPick }: { schools: School[]; onPick: (r: Receiver) => void }) {
  const { t } = useTranslation();
  return (
    <CustomDropdown<string>
      hint={t('select_school')}
      items={schools.map((school, index) => (
        <DropdownItem key={school.id ?? `school-${index}`} value={school.school_name ?? ''}>
          <Typography sx={{ color: '#6b7075', fontSize: 16, textAlign: 'center', width: '100%' }}>
            {school.school_name ?? ''}
          </Typography>
        </DropdownItem>
      ))}
      onChange={(_, index) => {
        // The position finds the school, not the shown name, so the items must stay one per school
        // and in the order of the list.
        const school = schools[index];
        // This compares with the text 'null', not with the null value; a school carrying that text
        // reports no pick.
        if (school.user_id === 'null') return;
        onPick({
          id: school.user_id,
          title: school.school_name ?? '',
          picture: school.school_image ?? '',
        });
      }}
    />
  );
}

function StudentChooser({ onPick }: { onPick: (r: Receiver | null) => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ChatManagementBloc());
  // Null until the effect below has run, which is why the typing handler also checks for it.
  const [search, setSearch] = useState<StudentSearch | null>(null);
  const [input, setInput] = useState('');
  const [options, setOptions] = useState<Data[]>([]);
  const [chosen, setChosen] = useState<Data | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref, because the promise callback must read what the field holds when the answer arrives; a
  // state value would be the one captured when the search was asked.
  const latest = useRef('');

  useEffect(() => {
    const next = new StudentSearch(bloc);
    setSearch(next);
    // The list the dialog opens with.
    void next.search('');
    // Closing drops the bloc subscription and settles searches still waiting with empty lists, so
    // no promise is left hanging.
    return () => next.close();
  }, [bloc]);

  const typed = (pattern: string) => {
    setInput(pattern);
    // Set before the early return, so that clearing the field also outdates a running search:
    // after "la" and then a clear, the answer for "la" finds '' here and is dropped.
    latest.current = pattern;
    if (pattern === '' || !search) {
      setOptions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    void search.search(pattern).then((students) => {
      // Only the answer to what the field holds now counts.
      if (latest.current !== pattern) return;
      setOptions(students);
      setLoading(false);
    });
  };

  return (
    <Autocomplete<Data>
      fullWidth
      options={options}
      value={chosen}
      inputValue={input}
      loading={loading}
      filterOptions={(all) => all}
      getOptionLabel={suggestionText}
      getOptionKey={(student) => String(student.id ?? student.user?.id ?? suggestionText(student))}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      noOptionsText={input === '' ? t('search_student') : t('no_data')}
      loadingText={t('loading')}
      onInputChange={(_, value, reason) => {
        // Text that Autocomplete writes itself, as after a pick, comes with another reason and
        // must not start a search for the whole label.
        if (reason === 'input') typed(value);
        else if (reason === 'clear') typed('');
      }}
      onChange={(_, student) => {
        const receiver = student ? receiverOf(student) : null;
        // Null is passed on as well, so clearing the field or picking a student without a parent
        // takes back an earlier receiver.
        onPick(receiver);
        if (student && receiver) {
          setChosen(student);
          setInput(suggestionText(student));
        } else {
          // A student without a parent starts nothing; the field keeps what was typed.
          setChosen(null);
        }
      }}
      renderInput={(params) => (
        <TextField {...params} label={t('search_student')} variant="outlined" />
      )}
    />
  );
}

/** The new-chat form: a school for a parent, a student (with parents) for a school, then "start". */
export function NewChat({ schools }: { schools: School[] }) {
  const { t } = useTranslation();
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  // Without a stored user this is false, and the school dropdown is shown.
  const isSchool = new SharedPrefs().user?.account_type === 'school';
  const start = () => {
    if (!receiver) return;
    navigatePage(
      <ChatScreen
        receiver={receiver.id}
        title={receiver.title}
        picture={receiver.picture || undefined}
      />,
    );
  };
  return (
    <Box sx={{ p: 1, width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 16 }}>{t('select_item')}</Typography>
      {isSchool ? (
        <StudentChooser onPick={setReceiver} />
      ) : (
        <SchoolChooser schools={schools} onPick={setReceiver} />
      )}
      <Box sx={{ height: 40 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BasicButton text={t('start')} filled onTap={start} />
      </Box>
    </Box>
  );
}

/** Opens the new-chat form as a dialog. */
export function showNewChat(schools: School[]): Promise<void> {
  return showDialogWithContent({
    title: tr('new_chat'),
    showCloseButton: true,
    content: <NewChat schools={schools} />,
  });
}
