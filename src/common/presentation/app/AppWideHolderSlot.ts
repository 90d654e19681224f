/**
 * The place of one app-wide state holder below the root. The shell reaches a holder through its
 * place, by what it needs of it, so it works before the feature that owns the holder has landed:
 * until the root provides a holder for the place, looking it up answers `undefined`.
 */
export class AppWideHolderSlot<T> {
  /** Only here so that places of different holders do not pass for one another. */
  private readonly _holder: T | undefined = undefined;

  constructor(readonly description: string) {}

  toString(): string {
    return this.description;
  }
}
