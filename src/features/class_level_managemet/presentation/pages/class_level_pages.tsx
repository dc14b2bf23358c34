// The class pages that open one another, each loaded on first use.
import { lazyPage } from '@/core/helper/lazy_page';

export const ClassInfoPage = lazyPage(() => import('./class_info_screen'));
export const ViewClassesPage = lazyPage(() => import('./view_classes_screen'));
export const AddStudentsPage = lazyPage(() => import('./add_students_to_class_screen'));
export const RosterInfoPage = lazyPage(() => import('./roster_info_screen'));
export const AllRostersPage = lazyPage(() => import('./all_rosters_screen'));
export const AssignmentDetailsPage = lazyPage(() => import('./assignment_details_screen'));
