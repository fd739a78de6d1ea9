/** The member's assigned diet charts: category, date, description, attached file (when there is one) and meal table. */
import { Box, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { useSession } from '../../appConstant/session';
import { sanitizeHtml } from '../../helper/sanitizeHtml';
import { useLoad } from '../../helper/useLoad';
import { AttachmentBox } from '../../helper/viewers/AttachmentBox';
import { MEMBER_MEAL_TABLE, MealTable } from '../diet/MealTable';
import { TabBody, TabCard } from './TabParts';

/**
 * Shows one card per assigned diet. The description is HTML, so it must pass through
 * `sanitizeHtml` before it is set as markup. A file name of spaces only counts as no file and
 * leaves out the attachment block. The card key joins id and position, which keeps it unique even
 * when an id repeats.
 */
export function DietTab() {
  const { t } = useTranslation();
  // Supplies the base address under which the attached diet file is looked up.
  const session = useSession();
  // Loads once for the tab, as the dependency list is empty; `reload` serves the retry button. The
  // list starts as [], so `data.length` can be read before the reply arrives.
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.diets(), [], []);
  return (
    <TabBody loading={loading} error={error} onRetry={reload} empty={t('lang_nodietasign')} count={data.length} testId="diet-tab">
      {data.map((d, i) => (
        <TabCard key={`${d.id}-${i}`} testId="diet-card">
          <Typography sx={{ textAlign: 'center' }}>
            {t('lang_category')} <b>{d.category}</b>
          </Typography>
          <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{`${t('lang_sidebar_assigndate')} ${d.date}`}</Typography>
          <Divider sx={{ my: 1 }} />
          <Box data-testid="diet-desc" sx={{ fontSize: 14, wordBreak: 'break-word' }} dangerouslySetInnerHTML={{ __html: sanitizeHtml(d.diet_desc) }} />
          {(d.diet_digital ?? '').trim() !== '' && (
            <>
              <Typography sx={{ mt: 1, fontSize: 13, color: '#616161' }}>{t('lang_diet')}</Typography>
              <AttachmentBox attachment={{ title: d.diet_name, base: session.imageUrl, folder: 'diet', name: d.diet_digital }} />
            </>
          )}
          <Box sx={{ mt: 1 }}>
            <MealTable record={d} layout={MEMBER_MEAL_TABLE} />
          </Box>
        </TabCard>
      ))}
    </TabBody>
  );
}
