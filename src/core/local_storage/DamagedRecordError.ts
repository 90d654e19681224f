/** Stored bytes that cannot be read back as what was written: the entry is dropped, never used. */
export class DamagedRecordError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DamagedRecordError';
  }
}
