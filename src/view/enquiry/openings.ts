/** The first load of the enquiry list, started as the route opens. */
import { enquiryCalls } from '../../api/calls/enquiry';

export const enquiriesOpening = () => enquiryCalls.enquiries();
