/*
 * Holds the demo page's load as one state that listeners follow. A GetCovidList event leads to
 * CovidLoading, then to CovidLoaded with the model or CovidError with a message. The state is
 * stored before the listeners are called, and subscribing does not replay it, so a new listener
 * has to read the current state itself.
 */
import { homeCalls } from '../../../api/calls/home';
import type { DemoModel } from '../../../model/response';
import { signedIn } from '../../../appConstant/session';
import { describeError } from '../../../helper/errors';

export type CovidEvent = { type: 'GetCovidList' };
export type CovidState =
  { type: 'CovidInitial' } | { type: 'CovidLoading' } | { type: 'CovidLoaded'; model: DemoModel } | { type: 'CovidError'; message: string };

/** The demo page's event-driven state holder: events in, states out. */
export class CovidBloc {
  state: CovidState = { type: 'CovidInitial' };
  private listeners = new Set<(s: CovidState) => void>();

  constructor(private readonly load: (orgId: string) => Promise<DemoModel> = homeCalls.demo) {}

  subscribe(listener: (s: CovidState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(state: CovidState) {
    this.state = state;
    this.listeners.forEach((l) => l(state));
  }

  async add(event: CovidEvent): Promise<void> {
    if (event.type !== 'GetCovidList') return;
    this.emit({ type: 'CovidLoading' });
    try {
      // The check sits inside the try, so a missing session also ends as a CovidError that the
      // page can show.
      const session = signedIn('gymId');
      if (!session) throw new Error('Please log in first.');
      this.emit({ type: 'CovidLoaded', model: await this.load(session.branchStored ? session.orgId : '') });
    } catch (e) {
      // A failed load ends in a message instead of a spinner that never stops.
      this.emit({ type: 'CovidError', message: describeError(e) });
    }
  }
}
