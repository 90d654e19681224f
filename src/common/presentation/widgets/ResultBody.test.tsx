import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Either, left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { ResultBody } from './ResultBody';

async function show(
  result: Either<GeneralFailure, string> | undefined,
  options: { readonly language?: AppLanguage; readonly loading?: string } = {},
) {
  const onRetry = jest.fn();
  const { context } = shellContextOver({ language: options.language ?? 'en' });
  await renderInShell(
    <ResultBody
      result={result}
      onRetry={onRetry}
      loading={options.loading === undefined ? undefined : <Text>{options.loading}</Text>}
      render={(value) => <Text>{`content ${value}`}</Text>}
    />,
    { context },
  );
  return onRetry;
}

describe('ResultBody, a body that waits for one answer', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'Loading'],
    ['ar', 'جاري التحميل'],
  ])('shows the ringed loader in %s while there is no answer', async (language, text) => {
    await show(undefined, { language });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/content/)).toBeNull();
  });

  it("shows the screen's own shimmer instead of the loader when it has one", async () => {
    await show(undefined, { loading: 'shimmer' });
    expect(screen.getByText('shimmer')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows a failure with a retry that asks again, and no content', async () => {
    const onRetry = await show(left(GeneralFailure.noNetwork()));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText(/content/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws the content from the value, with no loader and no retry', async () => {
    await show(right('kept'));
    expect(screen.getByText('content kept')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
