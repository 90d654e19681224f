/**
 * The key that opens a sealed text could not be read this time (the key store failed). Unlike a
 * damaged record, the record is sound: it is kept on the device as it is, to be read at a later
 * start, rather than dropped.
 */
export class KeyUnavailableError extends Error {
  constructor() {
    super('The key of the local store could not be read');
    this.name = 'KeyUnavailableError';
  }
}
