import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { showAppDialog } from '@/core/helper/show_dialog';
import { tr } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

const ViewClassesScreen = lazyPage(
  () => import('@/features/class_level_managemet/presentation/pages/view_classes_screen'),
);

/** The flag that the hint after the first invitation has shown; signing out keeps it. */
export const CLASS_HINT_FLAG = 'classKey';

function ClassHint() {
  const route = useRoute();
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Typography sx={{ textAlign: 'center', fontSize: 18, color: GlobalColors.primaryCss }}>
          {tr('now_you_can_create_sections')}
        </Typography>
      }
      bottomView={
        <BasicButton
          text={tr('go_to_section')}
          filled
          onTap={() => {
            route.pop();
            navigatePage(<ViewClassesScreen />);
          }}
        />
      }
    />
  );
}

/**
 * After an invitation: the first time on the device, the hint that classes can now be made, with
 * the way to the class list. The flag is stored at once, whatever the user then does.
 */
export async function showClassHintOnce(prefs = new SharedPrefs()): Promise<void> {
  if (prefs.getString(CLASS_HINT_FLAG) != null) return;
  prefs.setString(CLASS_HINT_FLAG, 'true');
  await showAppDialog(<ClassHint />, { barrierDismissible: false });
}
