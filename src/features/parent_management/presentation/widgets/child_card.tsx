/*
 * Draws one child as a card with picture, name and rows of personal data, followed by buttons to
 * the child's other pages. Which buttons appear depends on the ids present in the model, as the
 * pages behind them cannot work without those. The rows come from childRows; the password row
 * alone gets a component of its own, which keeps the value masked until it is revealed. The menu
 * button opens ChildActions in a sheet and needs the ids of the link, the student and the user.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { BasicButton } from '@/core/widgets/basic_button';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { useTranslation } from '@/platform/i18n';
import type { ChildModel } from '../../data/models/child_model';
import { ChildActions } from './child_actions';
import { childRows } from './child_card_rows';
import { ChildPasswordValue } from './child_password_value';

/**
 * These pages are fetched when first opened, which keeps their code out of the list's own. The
 * second argument of lazyPage names the export to use; without it the default export is taken.
 */
const BusScreen = lazyPage(() => import('@/features/bus/presentation/pages/bus_screen'));
const WalletPage = lazyPage(
  () => import('@/features/wallet_mangement/presentation/pages/wallet_page'),
  'WalletPage',
);
const ExamsScreen = lazyPage(() => import('@/features/exams/presentation/pages/exams_screen'));
const ChildSubjectsScreen = lazyPage(
  () => import('@/features/student_management/presentation/pages/child_subjects_screen'),
);

/**
 * One label and value pair of the description list. The widths are shares of the screen: at 400
 * wide the label gets 80 and the value 180, so the values line up between rows. Values run left to
 * right even on an Arabic page, which keeps e-mail addresses and numbers readable, and long ones
 * may break at any point.
 */
function InfoRow({ label, value }: { label: string; value: React.ReactNode }) {
  const screen = useScreensHelper();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography
        component="dt"
        sx={{ color: '#6b7078', fontSize: 18, width: screen.width * 0.2, flexShrink: 0 }}
      >
        {label}
      </Typography>
      <Typography
        component="dd"
        dir="ltr"
        sx={{
          color: 'common.black',
          fontSize: 18,
          m: 0,
          width: screen.width * 0.45,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** One child of the parent: picture, name and personal data. */
export function ChildCard({ child, withDrawer }: { child: ChildModel; withDrawer: boolean }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Turns both a missing student and a missing user into null, so the code below has one case to
  // handle.
  const user = child.student?.user ?? null;
  // full_name is used unless it is null or undefined; an empty string counts as present and is
  // kept. Otherwise the parts that exist are joined, so a child with only a first name gets no
  // trailing space, and one without a user gets an empty name.
  const name = user?.full_name ?? [user?.fname, user?.lname].filter(Boolean).join(' ');
  // Without a student record id there is no wallet, bus or exams: they would open for student 0.
  const studentId = child.student?.id ?? null;
  // ExamsScreen receives no props, so the student's id travels through SharedPrefs, where it is
  // found under student_id. Storing it has to come before navigating, or the page could open with
  // the id of a child viewed earlier.
  const openExams = (id: number) => {
    new SharedPrefs().setInt(id);
    navigatePage(<ExamsScreen />);
  };
  // The card takes 0.7 of a wide screen and 0.8 of a narrow one, so 320 of 400. The menu needs all
  // three ids because String() would turn a missing one into the text "null"; the checks compare
  // with null, so an id of 0 passes. The subjects button relies on the link's own student_id and
  // can appear without a student record. It also replaces the current page, whereas bus, wallet
  // and exams open on top of the list. A missing wallet is passed on as a balance of 0.
  return (
    <Card
      component="article"
      aria-label={name}
      variant="outlined"
      sx={{
        borderRadius: '10px',
        width: screen.width * (screen.isWide ? 0.7 : 0.8),
        maxWidth: '100%',
        mx: 'auto',
        p: 2,
        position: 'relative',
      }}
    >
      {studentId != null && child.id != null && user?.id != null && (
        <IconButton
          aria-label={`${t('more')}: ${name}`}
          onClick={() =>
            showActionsSheet(
              name,
              <ChildActions
                studentId={String(studentId)}
                userId={String(user.id)}
                childId={String(child.id)}
                withDrawer={withDrawer}
              />,
            )
          }
          sx={{ position: 'absolute', top: 4, right: 4, width: screen.width * 0.08 }}
        >
          <MoreVert sx={{ fontSize: 25 }} />
        </IconButton>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Avatar src={user?.image ?? undefined} alt="" sx={{ width: 120, height: 120 }} />
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 20,
            color: GlobalColors.primaryCss,
            textAlign: 'center',
          }}
        >
          {name}
        </Typography>
        <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {childRows(child, t).map((row) => (
            <InfoRow
              key={row.label}
              label={t(row.label)}
              value={
                row.label === 'password' ? <ChildPasswordValue password={row.value} /> : row.value
              }
            />
          ))}
        </Box>
        {child.student_id != null && (
          <BasicButton
            text={t('view_subjects')}
            filled={false}
            onTap={() =>
              pushReplacementNavigate(<ChildSubjectsScreen studentId={String(child.student_id)} />)
            }
          />
        )}
        {child.student?.id != null && (
          <BasicButton
            text={t('bus')}
            filled={false}
            onTap={() =>
              navigatePage(
                <BusScreen
                  studentId={child.student?.id ?? 0}
                  busId={child.student?.busId ?? 0}
                  schoolId={child.school_id ?? 0}
                />,
              )
            }
          />
        )}
        {studentId != null && (
          <>
            <BasicButton
              text={t('wallet')}
              filled={false}
              onTap={() =>
                navigatePage(<WalletPage id={studentId} balance={child.student?.wallet ?? 0} />)
              }
            />
            <BasicButton text={t('exams')} filled={false} onTap={() => openExams(studentId)} />
          </>
        )}
      </Box>
    </Card>
  );
}
