import '@/core/resources/signed_in_texts';
// A class membership as the server sends it, shared by the record tests.

export const classStudent = {
  id: 40,
  class_id: 7,
  student_id: 12,
  is_active: true,
  study_year: '2024-2025',
  created_at: '2024-09-01T08:00:00.000000Z',
  student: {
    id: 12,
    user_id: 31,
    type: 'school',
    parent_email: 'parent@example.com',
    parent_code: 'PX12',
    is_active: 1,
    user: {
      id: 31,
      fname: 'Lina',
      lname: 'Haddad',
      full_name: 'Lina Haddad',
      email: 'lina@example.com',
      verified_status: 1,
      image: null,
      address_id: null,
      account_type: 'student',
      phone_code: '+962',
      phone_iso_code: 'JO',
      phone_number: '790000001',
      phone: '+962790000001',
      gender: 'female',
      date_of_birth: '2012-03-04',
      unique_username: 'lina12',
      created_at: '2024-08-30',
    },
  },
  class: { id: 7, level_id: 3, name: '5-A', created_at: null, class_infos: [] },
};
