import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { Loader } from '@/common/presentation/loaders/Loader';

export type ResultBodyProps<V> = {
  /** `undefined` while the answer has not come yet. */
  readonly result: Either<GeneralFailure, V> | undefined;
  readonly render: (value: V) => ReactNode;
  readonly onRetry: () => void;
  readonly upscale?: boolean;
  /** What shows while the answer is awaited; the ringed loader unless the screen has its own shimmer. */
  readonly loading?: ReactNode;
  /** Wraps the failure in a view of this style, for screens that place it within a larger area. */
  readonly failureStyle?: StyleProp<ViewStyle>;
};

/** The body of a screen that waits for one answer: a loader, then the failure with a retry, or the content. */
export function ResultBody<V>({
  result,
  render,
  onRetry,
  upscale,
  loading,
  failureStyle,
}: ResultBodyProps<V>) {
  if (result === undefined) return <>{loading ?? <Loader />}</>;
  if (result.kind === 'left') {
    const failure = <GeneralFailureWidget failure={result.value} upscale={upscale} onRetry={onRetry} />;
    return failureStyle === undefined ? failure : <View style={failureStyle}>{failure}</View>;
  }
  return <>{render(result.value)}</>;
}
