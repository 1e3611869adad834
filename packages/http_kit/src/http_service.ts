/** The empty service the start routine provides at the root of the service tree for the home-screen host. */
export class HttpService {}
