import type { PCGreetingValueModel } from '@/features/product/domain/models/PCModel';

/** The text a stored greeting card joins its receiver, body and sender with, in that order. */
export const greetingSeparator = '@!#*@';

/** The card as it is stored: an empty part is the empty text, so an empty card is two separators. */
export function joinGreeting(card: PCGreetingValueModel): string {
  return [card.receiver ?? '', card.body ?? '', card.sender ?? ''].join(greetingSeparator);
}

/**
 * Whether the stored card splits back into the very texts typed. The separator is not escaped, so
 * it may not stand in a part, nor form where two parts meet: a receiver ending in "@!#*" joined to
 * a body makes one, and the card read back would be other texts than those typed.
 */
export function greetingReadsBack(card: PCGreetingValueModel): boolean {
  const parts = joinGreeting(card).split(greetingSeparator);
  return (
    parts.length === 3 &&
    parts[0] === (card.receiver ?? '') &&
    parts[1] === (card.body ?? '') &&
    parts[2] === (card.sender ?? '')
  );
}
