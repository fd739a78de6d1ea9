/**
 * The staff's read-only page of one member: photo and details, the identity
 * documents (each can be enlarged and saved), and for members who are not
 * VIP the invoices of their gym plans and add-on plans.
 */
import { useState, type ReactNode } from 'react';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { Alert, Box, Button, Card, CircularProgress, Divider, IconButton, Snackbar, Tab, Tabs, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import FaceIcon from '@mui/icons-material/Face';
import Face3Icon from '@mui/icons-material/Face3';
import { useTranslation } from 'react-i18next';
import { uploadUrl } from '../../../api/core';
import { NavigationService } from '../../../appConstant/NavigationService';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { showDialog } from '../../../helper/dialogs';
import { useLoad } from '../../../helper/useLoad';
import type { MyPlanResponse } from '../../../model/response/plans';
import { useSession } from '../../../appConstant/session';
import { PRIMARY } from '../../../theme';
import { useRouteArgs } from '../../../navigation/Navigator';
import { requirePermission } from '../../../appConstant/permissions';
import { memberPhotoUrl } from '../../../domain/dialogs/MemberSheets';
import { Photo } from '../../../domain/dialogs/parts';
import { profileDueAmt, profileFinalAmt } from './profileMath';
import { saveImage } from './saveImage';

/** The fields of a member row that the profile shows. */
export interface ProfileMember {
  /**
   * Keys both the three document file names and the plans request; a missing id is passed to them
   * as "".
   */
  id?: string;
  /**
   * The branch that goes along to the invoice screen when a plan's print button is tapped.
   */
  gym_id?: string;
  mem_id?: string;
  date?: string;
  image?: string;
  member_name?: string;
  member_address?: string;
  cell_phone?: string;
  dob?: string;
  gmail?: string;
  gender?: string;
  company_name?: string;
  marriage_anniversary?: string;
  home_phone?: string;
  /**
   * Typed unknown, as is `remark`, because the value may not be text; `text` turns it into
   * something printable before it reaches a row.
   */
  f_name?: unknown;
  remark?: unknown;
  /**
   * Only the exact empty string brings up the plans section. Any other value hides it, and so does
   * a record without this field.
   */
  vip?: string;
  /**
   * "0" here hides the documents section only when `id2` is "0" too; with id1 "0" and id2 "1" all
   * three pictures are still listed.
   */
  id1?: string;
  id2?: string;
}

/**
 * Makes any field printable: null and undefined give "", a string stays as it is, and other values
 * are written as JSON, so 5 becomes "5" and { a: 1 } becomes {"a":1}. Without the string case,
 * text would appear in quotes.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** The three document pictures of a member. */
export function documentUrls(imageUrl: string, memberId: string): string[] {
  // The names are built from the member id alone: id "42" asks for 42-id1.jpg, 42-id2.jpg and
  // 42-id3.jpg. The result has three entries whether or not the pictures exist, and a picture that
  // fails to load is left to the fallback of `Photo`. The order matters, since the page numbers
  // the documents by position.
  return ['id1', 'id2', 'id3'].map((n) => uploadUrl(imageUrl, 'doc', `${memberId}-${n}.jpg`) ?? '');
}

/** The documents section shows unless both of the first two documents are marked "0". */
export const showsDocuments = (m: ProfileMember) => !(m.id1 === '0' && m.id2 === '0');

/**
 * Grey box in place of a document picture that cannot be shown. The default of 150 matches the
 * page's thumbnails, so the row keeps its layout; the enlarged view passes 220, the width of its
 * picture.
 */
function Fallback({ size = 150 }: { size?: number }) {
  return (
    <Box sx={{ width: size, height: size, display: 'grid', placeItems: 'center', bgcolor: '#EEEEEE' }} data-testid="picture-fallback">
      <BrokenImageIcon sx={{ color: 'grey.500', fontSize: 48 }} />
    </Box>
  );
}

/**
 * Enlarged document with a save button. The outcome text of the save goes up through `onSaved` to
 * the page, which owns the snackbar, so the message does not depend on this dialog staying open.
 */
function PictureDialog({ src, close, onSaved }: { src: string; close: () => void; onSaved: (message: string) => void }) {
  // True while a save runs: it disables the button, so a second tap cannot start another download
  // of the same picture, and swaps the icon for a spinner.
  const [saving, setSaving] = useState(false);
  return (
    <Box data-testid="picture-dialog">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1 }}>
        <IconButton
          aria-label="download"
          data-testid="picture-save"
          disabled={saving}
          onClick={() => {
            setSaving(true);
            // `saveImage` catches its own failures and resolves with their description. This one
            // handler therefore covers success and failure alike, and the button is enabled again
            // in both cases.
            void saveImage(src).then((message) => {
              setSaving(false);
              // An empty text must not be passed on: the page opens its snackbar for anything but
              // null, so "" would show a blank bar.
              if (message) onSaved(message);
            });
          }}
        >
          {saving ? <CircularProgress size={20} /> : <DownloadIcon />}
        </IconButton>
        <IconButton aria-label="close" onClick={close} color="error">
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', placeItems: 'center', pb: 2 }}>
        <Photo src={src} alt="" sx={{ width: 220, height: 240 }} fallback={<Fallback size={220} />} />
      </Box>
    </Box>
  );
}

/**
 * One line of the details card. The flex shares of 1 and 1.4 give the label about 42% of the
 * width, and long values such as e-mail addresses break inside a word instead of overflowing.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', py: 0.5 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ flex: 1.4, fontSize: 13, wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

/**
 * A label above its value, filling half of a two-column line in the plan card. `minWidth: 0` lets
 * the column shrink below the width of its content, so a long value cannot push its neighbour out.
 * `red` colours the label only, not the value.
 */
function Pair({ label, value, red, testId }: { label: string; value: ReactNode; red?: boolean; testId?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: red ? 'error.main' : 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }} data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * One invoice. Most figures are printed as they arrive, but the final and due amounts are worked
 * out here from the row. With plan 1000, tax 180, no fee, discount 100 and paid 500, the card
 * shows a final amount of 1080 and a due of 580.0; when `tax_include` is "1" the tax is left out
 * of the sum, giving 900 and 400.0.
 */
function PlanCard({ row, member, permission }: { row: MyPlanResponse; member: ProfileMember; permission: string }) {
  const { t } = useTranslation();
  const print = () => {
    // The invoice opens only if the permission check passes; otherwise the tap does not navigate.
    // The branch comes from the member, not from the plan row.
    if (requirePermission(',Print_member,', permission)) void NavigationService.instance.navigateToArg2('/viewInvoice', row.invoice_no, member.gym_id ?? '');
  };
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1, borderRadius: 2 }} data-testid="plan-card" data-invoice={row.invoice_no}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{t('lang_member_plan_name')}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${row.plan_name} (${row.invoice_no})`}</Typography>
        </Box>
        <Button size="small" onClick={print} data-testid="plan-print">
          {t('lang_member_print')}
        </Button>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Pair label={t('lang_member_start_date')} value={row.start_date} />
        <Pair label={t('lang_member_end_date')} value={row.end_date} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Pair label={t('lang_member_plan_amount')} value={row.plan_amount} />
        <Pair label={t('lang_member_discount')} value={row.discount_amount} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Pair label={t('lang_member_final_amount')} value={profileFinalAmt(row)} testId="plan-final" />
        <Pair label={t('lang_member_tax_enrollment')} value={`${row.tax_amount}/${row.enrollment_fee}`} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Pair label={t('lang_member_paid_amount')} value={row.paid_amount} />
        <Pair label={t('lang_home_due_amt')} value={profileDueAmt(row)} red testId="plan-due" />
      </Box>
    </Card>
  );
}

/**
 * Tabbed invoices of the member, one request per tab: the first asks for "gym" plans and the
 * second for "pt", and the reply replaces the list in place.
 */
function Plans({ member, permission }: { member: ProfileMember; permission: string }) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  // Counts the taps. Tapping the tab that is already open leaves `tab` unchanged, so this number
  // is what makes the list load again.
  const [round, setRound] = useState(0);
  // Has to stay above the `vip` return, because React needs the same hooks in the same order on
  // every render. Both dependencies change within one tap and are rendered together, so switching
  // tabs counts as one change.
  const plans = useLoad(() => memberDeskCalls.plans(member.id ?? '', tab === 0 ? 'gym' : 'pt'), [tab, round], [] as MyPlanResponse[]);
  const onTap = (next: number) => {
    setTab(next);
    setRound((r) => r + 1);
  };
  // A strict comparison, so an undefined `vip` also ends here and the section stays out of the
  // page.
  if (member.vip !== '') return null;
  return (
    <Box sx={{ mt: 2 }} data-testid="profile-plans">
      <Tabs value={tab} variant="fullWidth" sx={{ bgcolor: 'white', borderRadius: 2 }}>
        <Tab label={t('lang_member_gym_plan')} value={0} onClick={() => onTap(0)} data-testid="tab-gym" />
        <Tab label={t('lang_member_add_on_plan')} value={1} onClick={() => onTap(1)} data-testid="tab-addon" />
      </Tabs>
      <Box sx={{ mt: 1 }}>
        {plans.loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress />
          </Box>
        ) : plans.data.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }} data-testid="no-plans">
            {t('lang_member_no_plan_found')}
          </Typography>
        ) : (
          plans.data.map((row, i) => <PlanCard key={`${row.id}-${i}`} row={row} member={member} permission={permission} />)
        )}
      </Box>
    </Box>
  );
}

/**
 * Takes the member from the route arguments rather than fetching the record; of the sections
 * below, only the plans load data by a call of their own. The session supplies the base address
 * for the pictures and the permission text handed down to the plan cards.
 */
export default function ProfileView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/memProfile');
  const prefs = useSession();
  // The record is taken only when the route was opened with "admin"; any other argument ends in
  // the "not found" page below.
  const member = args.arg === 'admin' ? args.data : undefined;
  // Null means closed. The picture dialog fills it through `onSaved`, and the snackbar sets it
  // back to null after three seconds.
  const [snack, setSnack] = useState<string | null>(null);

  // Stands below every hook of this component, so the early return does not alter their order.
  // From here on `member` is known to be set.
  if (!member) {
    return (
      <ScreenScaffold title={t('lang_memprofile')}>
        <Typography sx={{ p: 3, textAlign: 'center' }}>{t('lang_memerfound')}</Typography>
      </ScreenScaffold>
    );
  }
  // Used only to choose the icon shown when there is no photo. The test looks for "female" and not
  // "male", because "female" contains "male" and would match both.
  const female = (member.gender ?? '').includes('female');
  // Label keys and values in display order. The label doubles as the React key, so each may appear
  // once; an empty value still gets its row.
  const details: [string, string][] = [
    ['lang_member_membersship_id', text(member.mem_id)],
    ['lang_member_admission_date', text(member.date)],
    ['lang_member_dob', text(member.dob)],
    ['lang_member_email', text(member.gmail)],
    ['lang_gender', text(member.gender)],
    ['lang_member_company', text(member.company_name)],
    ['lang_member_marriage_anniversary', text(member.marriage_anniversary)],
    ['lang_member_home_phone', text(member.home_phone)],
    ['lang_member_care_of', text(member.f_name)],
    ['lang_member_remark', text(member.remark)],
  ];

  // The details card is drawn over the lower part of the 300px banner by its negative top margin
  // of 120px, so changing the banner's height or the text in it means checking that overlap.
  return (
    <ScreenScaffold title={t('lang_memprofile')}>
      <Box data-testid="profile">
        <Box
          sx={{
            height: 300,
            background: `linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0.6)), url(/images/login_bg.svg) center / cover, ${PRIMARY}`,
            color: 'white',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 2,
            p: 2,
            pt: 3,
          }}
        >
          <Box
            sx={{ width: 121, height: 121, borderRadius: '50%', bgcolor: 'white', overflow: 'hidden', flexShrink: 0, display: 'grid', placeItems: 'center' }}
          >
            <Photo
              src={memberPhotoUrl(prefs.imageUrl, member.image)}
              alt={text(member.member_name)}
              sx={{ width: 121, height: 121 }}
              testId="profile-photo"
              fallback={
                female ? (
                  <Face3Icon sx={{ fontSize: 90, color: 'grey.600' }} data-testid="profile-photo-female" />
                ) : (
                  <FaceIcon sx={{ fontSize: 90, color: 'grey.600' }} data-testid="profile-photo-male" />
                )
              }
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            {(
              [
                ['lang_member_name', member.member_name],
                ['lang_address', member.member_address],
                ['lang_member_contact_number', member.cell_phone],
              ] as const
            ).map(([label, value]) => (
              <Box key={label} sx={{ mb: 1 }}>
                <Typography sx={{ fontSize: 12, opacity: 0.8 }}>{t(label)}</Typography>
                <Typography sx={{ fontSize: 15, wordBreak: 'break-word' }} data-testid={`profile-${label}`}>
                  {text(value)}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ px: 1.5, mt: '-120px', pb: 4 }}>
          <Card sx={{ p: 2, borderRadius: 3 }} data-testid="profile-details">
            {details.map(([label, value]) => (
              <Row key={label} label={t(label)} value={value} />
            ))}
          </Card>
          {showsDocuments(member) && (
            <Box sx={{ mt: 2 }} data-testid="profile-documents">
              <Typography sx={{ fontWeight: 600, mb: 1 }}>Documents:</Typography>
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
                {documentUrls(prefs.imageUrl, member.id ?? '').map((src, i) => (
                  <Box
                    key={src}
                    component="button"
                    type="button"
                    aria-label={`document ${i + 1}`}
                    data-testid={`document-${i + 1}`}
                    onClick={() => void showDialog('picture', (close) => <PictureDialog src={src} close={() => close()} onSaved={setSnack} />)}
                    sx={{ border: 0, p: 0, background: 'none', cursor: 'pointer', flexShrink: 0 }}
                  >
                    <Photo
                      src={src}
                      alt={`document ${i + 1}`}
                      sx={{ width: 150, height: 150, objectFit: 'contain', bgcolor: 'white' }}
                      fallback={<Fallback />}
                    />
                  </Box>
                ))}
              </Box>
            </Box>
          )}
          <Plans member={member} permission={prefs.permission} />
        </Box>
      </Box>
      <Snackbar open={snack !== null} autoHideDuration={3000} onClose={() => setSnack(null)}>
        <Alert severity="info" variant="filled" sx={{ color: 'white', fontWeight: 700, bgcolor: '#323232' }} icon={false} data-testid="profile-snackbar">
          {snack}
        </Alert>
      </Snackbar>
    </ScreenScaffold>
  );
}
