/*
 * Loads the totals when the page mounts and shows a spinner, an error text or one card per
 * country, depending on the bloc's state. The bloc is kept in React state so that it survives
 * re-renders, and each state it emits goes straight into setState.
 */
import { useEffect, useState } from 'react';
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { CovidBloc, type CovidState } from './CovidBloc';

/** Per-country totals from the public statistics service. */
export default function DemoView() {
  const [bloc] = useState(() => new CovidBloc());
  const [state, setState] = useState<CovidState>(bloc.state);
  useEffect(() => {
    // Subscribing comes first, because add emits CovidLoading before its first await and the page
    // would miss it otherwise.
    const off = bloc.subscribe(setState);
    void bloc.add({ type: 'GetCovidList' });
    // Unsubscribes on unmount, so a load that finishes later no longer reaches the page.
    return () => void off();
  }, [bloc]);

  return (
    <ScreenScaffold title="Country">
      <Box sx={{ m: 1 }}>
        {(state.type === 'CovidInitial' || state.type === 'CovidLoading') && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress />
          </Box>
        )}
        {state.type === 'CovidError' && <Typography sx={{ p: 2, color: 'error.main' }}>{state.message}</Typography>}
        {state.type === 'CovidLoaded' &&
          (state.model.Countries ?? []).map((c, i) => (
            <Card key={`${c.CountryCode ?? ''}-${i}`} sx={{ m: 1, p: 1 }} data-testid="country-card">
              <Typography>{`Country: ${c.Country ?? ''}`}</Typography>
              <Typography>{`Total Confirmed: ${c.TotalConfirmed ?? ''}`}</Typography>
              <Typography>{`Total Deaths: ${c.TotalDeaths ?? ''}`}</Typography>
              <Typography>{`Total Recovered: ${c.TotalRecovered ?? ''}`}</Typography>
            </Card>
          ))}
      </Box>
    </ScreenScaffold>
  );
}
