/*
 * Asks the user to confirm buying a topic and carries the purchase out. `showPurchaseSheet` opens
 * the sheet, and a tap on the buy button sends one `PurchaseTopicEvent` through a fresh
 * `LibraryBloc`. Success closes the sheet and then calls the host's callback, a refusal is shown
 * before the sheet closes, and a network failure is shown while the sheet stays. The `sending`
 * flag swaps the button for a spinner meanwhile.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { runBlocOperation, showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { TopicData } from '../../data/models/topic_content_model';
import {
  FailPurchaseTopicState,
  LibraryBloc,
  NetworkError,
  PurchaseTopicEvent,
  SuccessPurchaseTopicState,
} from '../bloc/library_bloc';

interface PurchaseSheetProps {
  topic: TopicData;
  /** After a purchase, once the sheet has closed: the list shows the topic anew. */
  onPurchased: () => void;
}

/** "confirm_purchase" with the price and period; "purchase" buys the topic, "cancel" closes. */
function PurchaseSheet({ topic, onPurchased }: PurchaseSheetProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const { sending, send } = useSendOnce();

  const purchase = async () => {
    // The loose comparison catches both null and undefined: without an id the tap does nothing and
    // no request goes out. An id of 0 would pass.
    if (topic.id == null) return;
    const event = new PurchaseTopicEvent(topic.id);
    const outcome = await send(() =>
      runBlocOperation(new LibraryBloc(), event, {
        success: SuccessPurchaseTopicState,
        failure: FailPurchaseTopicState,
        network: NetworkError,
      }),
    );
    // Without an outcome there is nothing to tell, so the sheet is left as it is.
    if (!outcome) return;
    if (outcome.kind === 'success') {
      // Popped before the callback: the other way round, the host would refresh while this sheet
      // is still open.
      route.pop();
      onPurchased();
      return;
    }
    // Awaited, so the pop for a refusal comes only after `showOutcome` has settled.
    await showOutcome(outcome);
    // A refusal closes the sheet; without a connection it stays for another try.
    if (outcome.kind === 'failure') route.pop();
  };

  return (
    <Box
      sx={{
        height: 240,
        boxSizing: 'border-box',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box
        aria-hidden
        sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: '#ccc' }}
      />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {t('confirm_purchase')}
      </Typography>
      <Typography>{`${t('price')}: ${topic.price ?? ''}`}</Typography>
      <Typography>{`${t('subscription_period')}: ${topic.duration ?? ''}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 'auto' }}>
        {sending ? (
          <CircularProgress
            size={32}
            aria-label={t('loading')}
            sx={{ color: GlobalColors.primaryCss }}
          />
        ) : (
          <BasicButton text={t('purchase')} filled onTap={() => void purchase()} />
        )}
        <Button onClick={() => route.pop()} sx={{ color: GlobalColors.primaryCss }}>
          {t('cancel')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the purchase sheet of a paid topic. */
export function showPurchaseSheet(topic: TopicData, onPurchased: () => void): void {
  // The promise is dropped, so a caller hears back only through `onPurchased`; cancelling reports
  // nothing.
  void showAppBottomSheet(<PurchaseSheet topic={topic} onPurchased={onPurchased} />, {
    borderRadius: 20,
    ariaLabel: topic.name ?? '',
  });
}
