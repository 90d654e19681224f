import type { ReactNode } from 'react';

import type { StateHolder } from '@/core/bloc';
import { BlocProvider } from '@/core/bloc';

import type { AppWideHolder, AppWideHolderRegistry } from './AppWideHolderRegistry';

/** Nests one creating provider per holder, so a screen can look each up by its class. */
export function AppWideHolderProviders({
  holders,
  registry,
  children,
}: {
  readonly holders: ReadonlyArray<AppWideHolder>;
  readonly registry: AppWideHolderRegistry;
  readonly children: ReactNode;
}) {
  return holders.reduceRight<ReactNode>(
    (inner, holder) => (
      <BlocProvider.lookUp
        key={holder.slot.description}
        type={holder.type as AppWideHolder<StateHolder<unknown>>['type']}
        lookUp={() => registry.find(holder.slot) as StateHolder<unknown>}
        start={() => registry.start(holder.slot)}
      >
        {inner}
      </BlocProvider.lookUp>
    ),
    children,
  );
}
