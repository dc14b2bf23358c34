// The files that one feature's code imports from another feature, each with the features
// allowed to import it and why. Lint refuses any other import across features: add a new one
// here, with its reason, or move the shared code to core/. Tests and test kits are exempt.
// Paths are under src/features/, without the extension.

/** @type {import("./feature_imports.d.mts").FeatureImport[]} */
export const featureImports = [
  // Shared blocs, their hooks and pickers: other features drive them rather than calling the
  // owner's repositories.
  {
    files: [
      'class_level_managemet/presentation/bloc/level_class_bloc',
      'class_level_managemet/presentation/widgets/use_level_class_bloc',
    ],
    by: [
      'assignment_management',
      'educator_management',
      'meetings_management',
      'school_management',
      'student_management',
    ],
    why: 'the shared class-and-level bloc (classes, rosters, work schedule)',
  },
  {
    files: ['class_level_managemet/presentation/widgets/level_class_widget'],
    by: ['educator_management'],
    why: 'the shared level-then-class picker',
  },
  {
    files: [
      'level_subject_unit_lesson_management/presentation/bloc/education_content_bloc',
      'level_subject_unit_lesson_management/presentation/widgets/use_education_bloc',
      'level_subject_unit_lesson_management/presentation/widgets/use_network_dialog',
    ],
    by: ['class_level_managemet', 'library_management', 'question_bank', 'student_management'],
    why: 'the shared content bloc (grades, subjects, units, lessons)',
  },
  {
    files: [
      'level_subject_unit_lesson_management/presentation/widgets/select_level_sub',
      'level_subject_unit_lesson_management/presentation/widgets/select_level_sub_unit_less',
      'level_subject_unit_lesson_management/presentation/widgets/select_multi_unit_lesson',
    ],
    by: [
      'assignment_management',
      'class_level_managemet',
      'library_management',
      'question_bank',
      'quizzes_management',
    ],
    why: 'the shared content pickers',
  },
  {
    files: [
      'school_management/presentation/bloc/school_student_bloc/school_students_list',
      'school_management/presentation/bloc/school_student_bloc/student_request_bloc',
      'school_management/presentation/bloc/school_teacher_bloc/requests_bloc',
    ],
    by: [
      'calendar_management',
      'class_level_managemet',
      'feedback_management',
      'student_management',
    ],
    why: "the school's shared request blocs (its students and teachers)",
  },
  {
    files: [
      'educator_management/presentation/bloc/educator_bloc',
      'educator_management/presentation/bloc/educator_event',
      'educator_management/presentation/bloc/educator_state',
      'educator_management/presentation/bloc/select_account',
    ],
    by: ['discussion_corner_management', 'notifications_management', 'student_management'],
    why: "the shared educator bloc (the educator's accounts and permissions)",
  },
  {
    files: [
      'user_management/presentation/bloc/user_management_bloc',
      'user_management/presentation/bloc/user_management_event',
      'user_management/presentation/bloc/user_management_state',
    ],
    by: ['educator_management', 'parent_management', 'school_management'],
    why: 'the shared account bloc (profile updates, password, logout)',
  },
  {
    files: [
      'calendar_management/presentation/widgets/receiver_choice',
      'calendar_management/presentation/widgets/receiver_picker',
      'calendar_management/presentation/widgets/receiver_sections',
      'calendar_management/presentation/widgets/select_parent_widget',
    ],
    by: ['meetings_management', 'notifications_management'],
    why: 'the shared pickers of students, parents and teachers',
  },
  {
    files: ['assignment_management/presentation/bloc/assignment_bloc'],
    by: ['feedback_management'],
    why: 'the assignment list that a feedback is written about',
  },
  // The shared personal-data form and the own-profile parts of the four profile screens.
  {
    files: [
      'user_management/presentation/widgets/basic_data_form',
      'user_management/presentation/widgets/account_profile_form',
      'user_management/presentation/widgets/own_profile_outcomes',
      'user_management/presentation/widgets/own_profile_editing',
    ],
    by: ['educator_management', 'parent_management', 'school_management', 'student_management'],
    why: 'the shared personal-data form of the profile screens',
  },
  {
    files: ['user_management/presentation/widgets/student_account_form'],
    by: ['school_management'],
    why: "the student-account form that sign-up and a school's new student share",
  },
  {
    files: ['user_management/presentation/widgets/send_email_popUp'],
    by: ['school_management'],
    why: "the e-mail prompt of a school's new account",
  },
  // The join requests of schools, educators and students, one list for every side.
  {
    files: [
      'school_management/presentation/widgets/join_requests/answer_request',
      'school_management/presentation/widgets/join_requests/join_request_card',
      'school_management/presentation/widgets/join_requests/join_request_list',
      'school_management/presentation/widgets/join_requests/request_rules',
      'school_management/presentation/widgets/join_requests/school_request_parts',
    ],
    by: ['educator_management', 'student_management'],
    why: 'the join-request list every side of a request shows',
  },
  {
    files: [
      'school_management/presentation/widgets/labelled_row',
      'school_management/presentation/widgets/parent_code_share',
      'school_management/presentation/widgets/sheet_entry',
      'school_management/presentation/pages/create_student_screen',
    ],
    by: ['educator_management'],
    why: "an educator manages a private school's students with the school's own screens",
  },
  {
    files: [
      'student_achievements/presentation/widgets/achievement_file_choice',
      'student_achievements/presentation/widgets/achievement_kind_dropdown',
      'student_achievements/presentation/widgets/achievement_media',
      'student_achievements/presentation/widgets/add_new_achievement',
    ],
    by: ['class_level_managemet', 'student_management'],
    why: 'the achievement form and its media, shown where a student is shown',
  },
  {
    files: ['discussion_corner_management/presentation/widgets/option_item'],
    by: ['question_bank'],
    why: 'the answer option row that a poll and a question share',
  },
  {
    files: [
      'question_bank/presentation/widgets/question_card',
      'question_bank/presentation/widgets/question_details/question_answers',
    ],
    by: ['library_management', 'quizzes_management'],
    why: 'a question as the bank shows it, in the library and in quizzes',
  },
  {
    files: ['class_level_managemet/presentation/widgets/class/roster/roster_assignment_card'],
    by: ['assignment_management'],
    why: "a roster assignment's card in the assignment screens",
  },
  {
    files: ['class_level_managemet/presentation/widgets/class/roster/roster_values'],
    by: ['quizzes_management'],
    why: 'a roster as screens hand it on to a new quiz',
  },
  {
    files: [
      'assignment_management/presentation/widgets/WebViewModifiedByTevo/dashboard_tab_view',
      'assignment_management/presentation/widgets/roster_assignment_pages/roster_assignment_pages_widget',
    ],
    by: ['class_level_managemet'],
    why: "a roster assignment's dashboard tabs inside a roster",
  },
  // Screens that one feature opens from another.
  {
    files: [
      'calendar_management/presentation/first_month',
      'calendar_management/presentation/pages/calendar_screen',
      'chat_management/data/repositories/chat_repo',
      'chat_management/presentation/bloc/chat_management_bloc',
      'chat_management/presentation/pages/all_chats_screen',
      'notifications_management/data/repositories/notifications_repo',
      'notifications_management/presentation/bloc/notification_bloc',
      'notifications_management/presentation/pages/notification_screen',
      'educator_management/presentation/pages/teacher_my_profile_screen',
      'parent_management/presentation/pages/parent_my_profile_screen',
      'school_management/presentation/pages/school_my_profile_screen',
      'student_management/presentation/pages/student_my_profile_screen',
    ],
    by: ['controller_screen'],
    why: "the role home's tabs, its unread counts and its badges",
  },
  {
    files: ['controller_screen/presentation/pages/controller_screen'],
    by: ['school_management'],
    why: 'a new school account goes on to its home',
  },
  {
    files: ['calendar_management/presentation/pages/add_event_screen'],
    by: ['feedback_management', 'meetings_management', 'notifications_management'],
    why: 'the event form that feedback, meetings and notices reuse',
  },
  {
    files: [
      'assignment_management/presentation/pages/assign_assignment_to_rosters',
      'assignment_management/presentation/pages/assignment_controller_screen',
      'attendance_management/presentation/pages/roster_assignment_attendance_screen',
      'attendance_management/presentation/pages/roster_attendance',
      'quizzes_management/presentation/pages/educator_quizzes_screen',
      'quizzes_management/presentation/pages/generate_manual_quiz_screen',
      'quizzes_management/presentation/pages/generate_random_quiz_screen',
    ],
    by: ['attendance_management', 'class_level_managemet'],
    why: 'a class or roster opens its assignments, attendance and quizzes',
  },
  {
    files: [
      'class_level_managemet/presentation/pages/all_rosters_screen',
      'class_level_managemet/presentation/pages/class_info_screen',
      'class_level_managemet/presentation/pages/class_level_pages',
    ],
    by: ['assignment_management', 'attendance_management', 'quizzes_management'],
    why: 'the class and roster pages other screens open',
  },
  {
    files: [
      'class_level_managemet/presentation/pages/student_absence',
      'class_level_managemet/presentation/pages/view_classes_screen',
      'educator_management/presentation/pages/teacher_profile_screen',
      'educator_management/presentation/pages/teacher_students_screen',
      'educator_management/presentation/widgets/student_class_dialogs',
      'user_management/presentation/pages/choose_school_screen',
    ],
    by: ['school_management'],
    why: "the school's screens of its classes, teachers and students",
  },
  {
    files: ['attendance_management/presentation/pages/school_students_attendance_screen'],
    by: ['educator_management'],
    why: "an educator's students' attendance",
  },
  {
    files: ['student_management/presentation/pages/student_profile_screen'],
    by: ['class_level_managemet', 'educator_management', 'parent_management', 'school_management'],
    why: "a student's profile, opened wherever a student is listed",
  },
  {
    files: [
      'bus/presentation/pages/bus_screen',
      'wallet_mangement/presentation/pages/wallet_page',
      'exams/presentation/pages/exams_screen',
      'student_management/presentation/pages/child_subjects_screen',
      'parent_management/presentation/pages/parent_children_screen',
      'user_management/presentation/pages/parent_management/add_children_screen',
    ],
    by: ['parent_management', 'student_management', 'user_management'],
    why: "a child's bus, wallet, exams and subjects, and the parent's children",
  },
  {
    files: ['map/presentation/pages/map_screen', 'bus/data/models/bus_path_response'],
    by: ['bus', 'map'],
    why: "the bus's trip on the map",
  },
  {
    files: ['question_bank/presentation/pages/question_bank_screen'],
    by: ['quizzes_management'],
    why: 'a manual quiz picks its questions in the bank',
  },
  // Records that the server nests in another feature's answers.
  {
    files: [
      'assignment_management/data/models/assignment_model',
      'calendar_management/data/models/month_events_model',
      'calendar_management/data/models/parent_model',
      'class_level_managemet/data/models/all_class_model',
      'class_level_managemet/data/models/class_info_model',
      'class_level_managemet/data/models/class_student_model',
      'class_level_managemet/data/models/roster_assignment_by_level_sub',
      'class_level_managemet/data/models/roster_model',
      'educator_management/data/models/educator_accounts_model',
      'educator_management/data/models/teacher_student_requests_model',
      'level_subject_unit_lesson_management/data/models/my_lesson',
      'level_subject_unit_lesson_management/data/models/my_level_model',
      'level_subject_unit_lesson_management/data/models/my_level_sub_model',
      'level_subject_unit_lesson_management/data/models/my_subject_model',
      'level_subject_unit_lesson_management/data/models/my_unit_model',
      'library_management/data/models/topic_content_model',
      'parent_management/data/models/parent_profile_model',
      'parent_management/data/models/roster_assignment_by_level_sub_for_student',
      'question_bank/data/models/question_bank_model',
      'question_bank/data/models/question_model',
      'school_management/data/models/school_student_model',
      'school_management/data/models/school_teacher_model',
      'school_management/data/models/shared_fields',
      'school_management/data/models/student_request_model',
      'school_management/data/models/teacher_request_model',
      'student_management/data/models/achievement_model',
    ],
    by: [
      'assignment_management',
      'attendance_management',
      'calendar_management',
      'chat_management',
      'class_level_managemet',
      'discussion_corner_management',
      'educator_management',
      'feedback_management',
      'library_management',
      'map',
      'meetings_management',
      'notifications_management',
      'parent_management',
      'question_bank',
      'quizzes_management',
      'school_management',
      'student_achievements',
      'student_management',
    ],
    why: "a record that another feature's answers carry, declared once where its feature lives",
  },
];
