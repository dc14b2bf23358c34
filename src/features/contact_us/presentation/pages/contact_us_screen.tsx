import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { runBlocOperation, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { RequiredValidator } from '@/core/validators';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import {
  ContactUsBloc,
  FailSendContactUsState,
  NetworkErrorState,
  SendContactUsEvent,
  SuccessSendContactUsState,
} from '../bloc/contact_us_bloc';

// The fields' labels.
valueKeys(['topic', 'content']);

/** A message to the service's operators: a topic and a text. */
export function ContactUsScreen() {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  const [form] = useState(() => new FormKey());
  const topic = useTextEditingController('');
  const content = useTextEditingController('');
  const { sending, send } = useSendOnce();
  const width = screen.width * (screen.isWide ? 0.4 : 0.7);

  const submit = async () => {
    if (!form.validate()) return;
    const outcome = await send(() =>
      runBlocOperation(new ContactUsBloc(), new SendContactUsEvent(topic.text, content.text), {
        success: SuccessSendContactUsState,
        failure: FailSendContactUsState,
        network: NetworkErrorState,
      }),
    );
    if (outcome === null) return;
    if (outcome.kind === 'network') return showInternetDialog();
    await showOutcome(outcome);
    if (outcome.kind === 'success') {
      topic.text = '';
      content.text = '';
    }
  };

  const label = (key: string) => (
    <Typography sx={{ fontSize: 18, mx: '15px', my: '5px', display: 'block' }}>{t(key)}</Typography>
  );

  return (
    <PopScope canPop={false}>
      <AppScaffold title={t('contact_us')}>
        <Box
          component="main"
          aria-label={t('contact_us')}
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: screen.isWide ? '1fr 1fr' : '1fr',
            alignItems: 'start',
            justifyItems: 'center',
            gap: 1,
            pb: 3,
          }}
        >
          <Box sx={{ my: '20px' }}>
            <PersonPhoto src={null} size={150} alt="" />
          </Box>
          <Box sx={{ width, display: 'flex', flexDirection: 'column' }}>
            <Form formKey={form}>
              {label('topic')}
              <CustomTextField
                controller={topic}
                labelText={t('topic')}
                keyboardType="text"
                textInputAction="next"
                textAlign={i18n.language === 'ar' ? 'right' : 'left'}
                validators={[new RequiredValidator()]}
              />
              <Box sx={{ height: 20 }} />
              {label('content')}
              <CustomTextField
                controller={content}
                labelText={t('write_text')}
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={30}
                minLines={4}
                validators={[new RequiredValidator()]}
              />
            </Form>
            <SendButton
              sending={sending}
              text={t('send')}
              onTap={() => void submit()}
              marginTop={30}
            />
          </Box>
        </Box>
      </AppScaffold>
    </PopScope>
  );
}

export default ContactUsScreen;
