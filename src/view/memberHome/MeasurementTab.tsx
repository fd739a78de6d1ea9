/** The member's own measurements: one card per group of the reply, the record sheet and the detail view. */
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { readMemberProfile, useSession } from '../../appConstant/session';
import { shownDate } from '../../appConstant/dateFormat';
import { useLoad } from '../../helper/useLoad';
import { groupRecords } from '../../domain/measurement/measurements';
import { MeasurementCard, openMeasurementSheet } from '../measurement/MeasurementSheet';
import { openMeasureView } from '../measurement/MeasureView';
import { TabBody } from './TabParts';

/**
 * The cards and the sheet both work from the first element of the reply. `groupRecords` turns that
 * element into records, and card number i takes its date from record number i. The member number
 * is the same on every card, and a tap on any of them opens the same sheet for the whole first
 * element, not for the card tapped.
 */
export function MeasurementTab() {
  const { t } = useTranslation();
  const session = useSession();
  const { data, loading, error, reload } = useLoad(() => memberSelfCalls.measurements(), [], []);
  // Until the load answers, or when it answers with nothing, `data` is an empty list, so `first`
  // is undefined, the records are empty and `openSheet` returns at once.
  const first = data[0];
  const records = first ? groupRecords(first) : [];
  const openSheet = () => {
    if (!first) return;
    // Read at the tap, so the detail view falls back on the member id stored at that moment.
    const memId = readMemberProfile().mem_id;
    void openMeasurementSheet(first, session.imageUrl, {
      view: (record) => openMeasureView({ record, imageBase: session.imageUrl, fallbackName: session.username, fallbackMemId: memId }),
    });
  };
  return (
    <TabBody loading={loading} error={error} onRetry={reload} empty={t('lang_sidebar_nomeasurement')} count={data.length} testId="measurement-tab">
      {data.map((_, i) => (
        <MeasurementCard
          key={i}
          title={session.username}
          memberNumber={first ? `${first.prefix ?? ''}${first.mem_id ?? ''}` : ''}
          // A card past the first group's records shows no date rather than failing.
          date={shownDate(records[i]?.date, 'yyyy-MM-dd', 'dd MMM, yyyy')}
          onOpen={openSheet}
        />
      ))}
    </TabBody>
  );
}
