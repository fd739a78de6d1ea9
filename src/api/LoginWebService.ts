/** The staff login and the gym directory lookup. Holds nothing between calls. */
export class LoginWebService {}
