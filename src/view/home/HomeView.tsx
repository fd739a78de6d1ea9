import { Typography } from '@mui/material';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { Prefs } from '../../platform/prefs';

export default function HomeView() {
  return (
    <ScreenScaffold title={Prefs.getString('orgName') || 'qelm'} onBack={null}>
      <Typography data-testid="staff-home" sx={{ p: 3 }}>
        {Prefs.getString('name') ?? ''}
      </Typography>
    </ScreenScaffold>
  );
}
