import {
  cartFailureText,
  generalFailureSnackBarText,
  generalFailureViewText,
  paymentFailureText,
  signInFailureText,
  valueFailureText,
} from './failureTexts';

// A case the tables were not written for (a newer server, a failure added without its words)
// must stop loudly, not show an empty message.
const unknownCase = { union: 'Failure', kind: 'addedLater' } as never;

describe('failure texts', () => {
  it.each([
    ['the full-area view', generalFailureViewText],
    ['the general snack bar', generalFailureSnackBarText],
    ['the cart', cartFailureText],
    ['the payment', paymentFailureText],
    ['the sign-in', signInFailureText],
    ['the field errors', valueFailureText],
  ])('the texts of %s refuse a case they were not written for', (_, text: (failure: never) => unknown) => {
    expect(() => text(unknownCase)).toThrow('Unhandled case: {"union":"Failure","kind":"addedLater"}');
  });
});
