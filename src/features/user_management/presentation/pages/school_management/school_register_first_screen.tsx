/*
 * Collects a school's picture, name and description and passes them on as props to the general
 * sign-up form. It adds no event and sends no request itself; the values travel in memory until
 * the next screen puts them into its SignUpEvent. The bloc here serves the picture alone, while
 * the two texts sit in controllers.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { NameValidator, RequiredValidator } from '@/core/validators';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import { UpDateDataBloc } from '../../bloc/update_data_bloc';
import { FieldCaption } from '@/core/widgets/field_caption';
import { PicturePicker, pickedPicture } from '../../widgets/picture_picker';
import { RegisterScreen } from '../register_screen';

/** A school's first sign-up step: its picture, name and description. */
export function SchoolRegisterFirstScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new UpDateDataBloc());
  // Only the name field is wrapped in a form with this key, so it is the one input that can hold
  // the user back.
  const [nameFormKey] = useState(() => new FormKey());
  const name = useTextEditingController();
  const bio = useTextEditingController();
  const width = screen.isWide ? 380 : 300;

  // Checks the name, then builds the next screen from the values as they are at the tap. Picture
  // and description are optional: without a picture, schoolImage has no file, and the next screen
  // turns a missing one into null in its event. The role is fixed to "school", which is what lets
  // that screen fall back on this picture when none is chosen there. Example: a logo picked here
  // and nothing picked there means the logo goes out as the account image too.
  const next = () => {
    if (!nameFormKey.validate()) return;
    // Only the picture shown on this step goes on.
    navigatePage(
      <RegisterScreen
        role="school"
        schoolName={name.text}
        bio={bio.text}
        schoolImage={pickedPicture(bloc)}
      />,
    );
  };

  // As on the next step, the back action is refused and the arrow is the way out, through a direct
  // route.pop().
  return (
    <PopScope canPop={false}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton onTap={() => route.pop()} />
        <Box
          component="main"
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            px: 2,
          }}
        >
          <Box sx={{ height: screen.height * 0.1 }} />
          <PicturePicker bloc={bloc} />
          <Typography
            component="h2"
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 22 }}
          >
            {t('pleas_fill_your')}
          </Typography>
          <FieldCaption caption={t('school_name')} width={width}>
            <Form formKey={nameFormKey}>
              <CustomTextField
                controller={name}
                labelText={t('school_name')}
                validators={[new RequiredValidator(), new NameValidator(3)]}
                keyboardType="text"
                textInputAction="next"
              />
            </Form>
          </FieldCaption>
          <FieldCaption caption={t('bio')} width={width}>
            <Box sx={{ minHeight: 120 }}>
              <CustomTextField
                controller={bio}
                labelText={t('bio_label')}
                maxLines={30}
                minLines={4}
                keyboardType="multiline"
                textInputAction="newline"
              />
            </Box>
          </FieldCaption>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 1 }}>
          <Divider flexItem />
          <BasicButton text={t('next')} filled onTap={next} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default SchoolRegisterFirstScreen;
