/** The member's assigned exercise plans: category, date, the videos link, attached file and details. */
import { Box, Divider, Link, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { NavigationService } from '../../appConstant/NavigationService';
import { useSession } from '../../appConstant/session';
import { sanitizeHtml } from '../../helper/sanitizeHtml';
import { useLoad } from '../../helper/useLoad';
import { AttachmentBox } from '../../helper/viewers/AttachmentBox';
import { tr } from '../../i18n';
import { toastOrange } from '../../platform/toast';
import { playlistOf } from './memberHome';
import { anyText, TabBody, TabCard } from './TabParts';

/**
 * Shows the member's workouts as cards and opens a workout's videos from its link. A tap turns the
 * row's link value into text and checks that it yields a playlist: a blank one raises a toast and
 * stays on the tab, while "a,b" opens the player. The player gets the raw text, not the split ids,
 * because it runs `playlistOf` on it again.
 */
function openVideos(link: string) {
  if (playlistOf(link).length === 0) {
    toastOrange(tr('lang_cantplayvideo'));
    return;
  }
  void NavigationService.instance.open({ route: '/YoutubePlayer', args: { urllink: link } });
}

/**
 * Reads the session for the image base address that each card's attachment needs.
 */
export function WorkoutTab() {
  const { t } = useTranslation();
  const session = useSession();
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.workouts(), [], []);
  // The key joins id and position, so two rows with the same id still get different keys. The
  // details are inserted as HTML, not as text, so they must keep passing through `sanitizeHtml`
  // first; `anyText` before it turns a missing value into an empty string.
  return (
    <TabBody loading={loading} error={error} onRetry={reload} empty={t('lang_noworkoutassign')} count={data.length} testId="workout-tab">
      {data.map((w, i) => (
        <TabCard key={`${w.id}-${i}`} testId="workout-card">
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>
            {w.category_name}
          </Typography>
          <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{`${t('lang_sidebar_assigndate')} ${w.date}`}</Typography>
          <Divider sx={{ my: 1 }} />
          <Link component="button" data-testid="workout-videos" onClick={() => openVideos(anyText(w.urlDetails))} sx={{ minHeight: 24 }}>
            Click for Workout Videos
          </Link>
          <Typography sx={{ mt: 1, fontSize: 13, color: '#616161' }}>{t('lang_workout')}</Typography>
          <AttachmentBox attachment={{ title: w.category_name, base: session.imageUrl, folder: 'workout', name: w.workout_digital }} />
          <Box
            data-testid="workout-details"
            sx={{ mx: 2.5, mb: 1.25, mt: 1, fontSize: 14, wordBreak: 'break-word' }}
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(anyText(w.category_details)) }}
          />
        </TabCard>
      ))}
    </TabBody>
  );
}
