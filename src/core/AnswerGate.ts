/** One wait that went through an `AnswerGate`: asked whether its answer still belongs when it comes. */
export type AnswerTicket = {
  /**
   * True while nothing the wait was asked for has moved on: no newer request of the gate (when it
   * keeps only the newest) and every value it is bound to as it was when the wait started.
   */
  readonly isCurrent: boolean;
};

export type AnswerGateOptions = {
  /**
   * What an answer belongs to besides its turn, each read when the wait starts and again when the
   * answer comes: the user's session, the shopper, the language. Compared with `Object.is`.
   */
  readonly boundTo?: ReadonlyArray<() => unknown>;
  /** A newer request moves on from every older one: only the answer asked for last lands. */
  readonly newestOnly?: boolean;
};

/**
 * Where a wait on the shop meets the moment it was asked in. A holder or a repository takes a
 * ticket before it asks and looks at it when the answer comes; an answer whose session, language
 * or newer request has moved on is dropped there, so that it never lands on the screen, or in the
 * record, of someone or something that came after it.
 */
export class AnswerGate {
  private _lastAsked = 0;
  private readonly _boundTo: ReadonlyArray<() => unknown>;
  private readonly _newestOnly: boolean;

  constructor(options: AnswerGateOptions = {}) {
    this._boundTo = options.boundTo ?? [];
    this._newestOnly = options.newestOnly ?? false;
  }

  /** A gate whose request asked last is the only one whose answer lands. */
  static newest(): AnswerGate {
    return new AnswerGate({ newestOnly: true });
  }

  /** A gate whose answers land only while each of `values` reads as it did when they were asked. */
  static boundTo(...values: ReadonlyArray<() => unknown>): AnswerGate {
    return new AnswerGate({ boundTo: values });
  }

  /** A new request: with `newestOnly`, every wait asked before it stops being current. */
  ask(): AnswerTicket {
    return this._ticket(++this._lastAsked);
  }

  /**
   * A wait that belongs to the request asked last (a further page of it, say): it does not move on
   * from that request, but a newer one moves on from both.
   */
  follow(): AnswerTicket {
    return this._ticket(this._lastAsked);
  }

  private _ticket(turn: number): AnswerTicket {
    const asked = this._boundTo.map((read) => read());
    const isCurrent = (): boolean =>
      (!this._newestOnly || turn === this._lastAsked) &&
      this._boundTo.every((read, index) => Object.is(read(), asked[index]));
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }
}
