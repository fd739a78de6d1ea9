/** The plans the member's branch offers, read-only. */
import { Box, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';

/** The list's top padding, above the first plan. */
const TOP_GAP = <Box sx={{ height: 10 }} />;
/** No plans: the member home tabs' empty view (no text). */
const NO_PLANS = <Box sx={{ minHeight: '60vh' }} data-testid="tab-empty" />;

/**
 * Loads the branch's plans through `useLoad` and shows either a centred spinner or a scaffolded
 * list, never both. The list gets the rows, the failure and the retry together, so the choice
 * between plans, empty view and error is left to `ListScaffold`. Each row becomes a card with a
 * heading and labelled values, and nothing on it can be edited.
 */
export default function PlansView() {
  const { t } = useTranslation();
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.branchPlans(), [], []);
  // Takes a translation key and translates it here, so callers pass 'lang_amount', not the
  // finished text. A null or undefined value leaves the label over a blank line, while "0" still
  // shows as 0. `minWidth: 0` lets a half of the row shrink below its content's width, which the
  // word breaking needs for a long unbroken value.
  const pair = (label: string, value: string | null | undefined) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#616161' }}>{t(label)}</Typography>
      <Typography sx={{ wordBreak: 'break-word' }}>{value ?? ''}</Typography>
    </Box>
  );
  // The spinner is tested first, so during a load neither old rows nor an old error is drawn.
  return (
    <ScreenScaffold title={t('lang_avlplan')} scroll={false}>
      <Box data-testid="member-plans" sx={{ bgcolor: '#FAFAFA', height: '100%' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <ListScaffold
            testId="member-plan-list"
            // A failed load shows its reason and a retry in place of the plans.
            items={error ? [] : data}
            error={error}
            onRetry={reload}
            empty={NO_PLANS}
            getKey={(p) => p.id ?? ''}
            header={TOP_GAP}
            estimateSize={150}
            bottomPadding={10}
            renderItem={(p) => (
              <Box sx={{ py: 0.75 }}>
                <Card data-testid="member-plan" sx={{ mx: 1.5, p: 1.5 }}>
                  <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{`${p.plan_name ?? ''} (${p.type ?? ''})`}</Typography>
                  <Divider sx={{ my: 1 }} />
                  <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
                    {pair('lang_amount', p.price)}
                    {pair('lang_duration', p.duo)}
                  </Box>
                  {pair('lang_description', p.description)}
                </Card>
              </Box>
            )}
          />
        )}
      </Box>
    </ScreenScaffold>
  );
}
