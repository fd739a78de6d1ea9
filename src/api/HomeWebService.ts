import { ClubWebService } from './service';

/** Operations of the club's service; see docs/ARCHITECTURE.md for how an operation is declared. */
export class HomeWebService extends ClubWebService {}
