/** The plans the member's branch offers, read-only. */
import { Box, Card, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { TabBody } from './TabParts';

export default function PlansView() {
  const { t } = useTranslation();
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.branchPlans(), [], []);
  const pair = (label: string, value: string | null | undefined) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{t(label)}</Typography>
      <Typography sx={{ wordBreak: 'break-word' }}>{value ?? ''}</Typography>
    </Box>
  );
  return (
    <ScreenScaffold title={t('lang_avlplan')}>
      <TabBody loading={loading} error={error} onRetry={reload} empty="" count={data.length} testId="member-plans">
        {data.map((p, i) => (
          <Card component="li" key={`${p.id}-${i}`} data-testid="member-plan" sx={{ listStyle: 'none', m: 1.5, p: 1.5 }}>
            <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{`${p.plan_name ?? ''} (${p.type ?? ''})`}</Typography>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
              {pair('lang_amount', p.price)}
              {pair('lang_duration', p.duo)}
            </Box>
            {pair('lang_description', p.description)}
          </Card>
        ))}
      </TabBody>
    </ScreenScaffold>
  );
}
