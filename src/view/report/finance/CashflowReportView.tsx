/**
 * The cash-flow report of the selected branch: a page of the club's web
 * site, shown in a sandboxed frame (it may not navigate the app; its links
 * that open a new window open one outside the app).
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { isOneBranch, readSession } from '../../../appConstant/session';
import { cashFlowUrl } from '../../../api/calls/reports';
import { cashFlowSandbox } from './cashFlow';

export default function CashflowReportView() {
  const { t } = useTranslation();
  const [{ page, reason }] = useState(() => {
    const s = readSession();
    if (!isOneBranch(s.branch)) return { page: null, reason: 'lang_member_please_select_a_gym' };
    const url = s.gymId ? cashFlowUrl(s.gymUrl, s.orgId, s.gymId) : null;
    return { page: url, reason: 'lang_branch_page_unavailable' };
  });
  return (
    <ScreenScaffold title={t('lang_sidebar_cashreport')} scroll={false}>
      {page ? (
        <Box
          component="iframe"
          src={page}
          title={t('lang_cashflow_page')}
          sandbox={cashFlowSandbox(page, window.location.origin)}
          referrerPolicy="strict-origin-when-cross-origin"
          data-testid="cashflow-frame"
          sx={{ border: 0, width: '100%', height: '100%', display: 'block', bgcolor: 'transparent' }}
        />
      ) : (
        <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }} data-testid="cashflow-unavailable">
          {t(reason)}
        </Typography>
      )}
    </ScreenScaffold>
  );
}
