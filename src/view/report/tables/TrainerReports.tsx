/**
 * The trainer report and the personal-training report: the members of one
 * picked trainer; the personal-training report also shows a member's
 * check-ins for that plan. Each screen keeps its own trainer list.
 */
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import { reportCalls } from '../../../api/calls/reports';
import type { TrainerReportResponse, TrainerResponseModel } from '../../../model/response/reports';
import type { AttendanceLogResponse } from '../../../model/response/plans';
import { IdPicker } from '../../../helper/fields';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { showBottomSheet } from '../../../helper/dialogs';
import { toastError } from '../../../helper/errors';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import { toastGreen, toastOrange } from '../../../platform/toast';
import { CheckInSheet } from '../../../domain/attendance/checkIns';
import { ReportTable, type ReportColumn } from './ReportTable';
import { cellText, checkInKeys, idOptions } from './reportLogic';

/**
 * The check-ins are fetched before the sheet opens, so the sheet is handed finished rows and needs
 * no loading state. A failed request ends here as a toast, and no sheet opens.
 */
async function openCheckIns(row: TrainerReportResponse) {
  // The button in the row is disabled on this same test; the check here also narrows the keys to
  // non-null for the request.
  const keys = checkInKeys(row);
  if (!keys) return;
  toastGreen(tr('lang_plswait'));
  // Declared outside the try so the sheet can use it; the return in the catch ensures it is
  // assigned by then.
  let rows: AttendanceLogResponse[];
  try {
    rows = await reportCalls.checkIns(keys.memberId, keys.entryId);
  } catch (e) {
    toastError(e);
    return;
  }
  await showBottomSheet('pt-check-ins', () => <CheckInSheet rows={rows} />);
}

/**
 * The flag decides two things: what the trainer request is asked for and whether the check-in
 * column appears. It is not among the dependencies of the rows load, so it has to stay fixed while
 * the screen is mounted; the two exported screens each pass a constant.
 */
function TrainerReportScreen({ pt }: { pt: boolean }) {
  const { t } = useTranslation();
  const trainers = useLoad(() => reportCalls.trainers(), [], [] as TrainerResponseModel[]);
  const [trainerId, setTrainerId] = useState('');
  const rows = useLoad(
    async () => {
      // With no trainer picked there is no request and no "no result" toast.
      if (trainerId === '') return [] as TrainerReportResponse[];
      const found = await reportCalls.trainer(trainerId, pt);
      if (found.length === 0) toastOrange(tr('lang_noresultfound'));
      return found;
    },
    [trainerId],
    [] as TrainerReportResponse[],
  );

  // Kept apart from the other columns so that the check-in button can be slotted in right after
  // the name.
  const name: ReportColumn<TrainerReportResponse> = { label: 'lang_rprtemename', cell: (r) => cellText(r.member_name) };
  const rest: ReportColumn<TrainerReportResponse>[] = [
    { label: 'lang_member_id', cell: (r) => cellText(r.mem_id) },
    { label: 'lang_member_plan', cell: (r) => cellText(r.plan_name) },
    { label: 'lang_start_date', cell: (r) => cellText(r.start_date) },
    { label: 'lang_member_expiry_date', cell: (r) => cellText(r.expiry_date) },
  ];
  const checkIn: ReportColumn<TrainerReportResponse> = {
    label: 'Check-In',
    // A row whose keys cannot be formed still gets its button, but disabled. The click does not
    // wait for the sheet, hence the void.
    cell: (r) => (
      <IconButton
        size="small"
        aria-label={`Check-In ${cellText(r.member_name)}`}
        disabled={checkInKeys(r) === null}
        onClick={() => void openCheckIns(r)}
        data-testid="pt-check-in"
      >
        <CheckIcon fontSize="small" />
      </IconButton>
    ),
  };
  // The table below divides a wide screen by 5 in both cases. At 1000 wide each column gets 200:
  // the five plain columns fill the screen exactly, while the six with check-ins come to 1200 and
  // run past its edge.
  const columns = pt ? [name, checkIn, ...rest] : [name, ...rest];
  // Both screens carry the one title.
  const title = t('lang_trainer_pt_report');
  // The spinner covers the trainer list first, then the rows once a trainer is picked. Retry
  // reloads the trainer list if that failed, otherwise the rows.
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ width: '50%', minWidth: 180, p: 1 }}>
          <IdPicker
            label="lang_trainer_name"
            none={t('lang_selecttraners')}
            options={idOptions(
              trainers.data,
              (x) => x.id,
              (x) => x.name,
            )}
            value={trainerId}
            onPick={setTrainerId}
            testId="trainer-pick"
          />
        </Box>
        <ReportTable
          title={title}
          columns={columns}
          rows={trainerId === '' ? [] : rows.data}
          divisor={5}
          loading={trainers.loading || (trainerId !== '' && rows.loading)}
          error={trainers.error ?? rows.error}
          onRetry={trainers.error ? trainers.reload : rows.reload}
        />
      </Box>
    </ScreenScaffold>
  );
}

export function DTrainerReport() {
  return <TrainerReportScreen pt={false} />;
}

export function TrainerReport() {
  return <TrainerReportScreen pt />;
}
