/**
 * The user signed out, signed in or entered as a guest again while a request made for the session
 * before was on its way: its answer belongs to no one now and is not kept.
 */
export class SessionChangedException extends Error {
  constructor() {
    super('SessionChangedException');
    this.name = 'SessionChangedException';
  }
}
