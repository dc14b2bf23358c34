import type { KitSection } from '../kit_section';
import { barsFieldsDropdownsSection } from './bars_fields_dropdowns';
import { dialogsPickersSection } from './dialogs_pickers';

// One entry per section file; add yours here.
export const kitSections: KitSection[] = [barsFieldsDropdownsSection, dialogsPickersSection];
