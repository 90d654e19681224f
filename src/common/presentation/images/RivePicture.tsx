import type { ComponentType } from 'react';
import { createElement } from 'react';
import { Platform, View } from 'react-native';

import { assertNever } from '@/common/domain/union';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import type { ImageOrAnimationType } from './imageSourceKind';
import { loadRivePlayer } from './loadRivePlayer';
import { resolveAsset } from './resolveAsset';

type RiveSource = { readonly url: string } | { readonly source: number | { readonly uri: string } };
type RiveComponent = ComponentType<RiveSource & { readonly fit?: string; readonly style?: object }>;

let player: RiveComponent | null | undefined;

/**
 * The Rive player exists on the device only: the web and the tests have no native module, so
 * it is loaded at the first animation drawn on Android, never imported up front.
 */
function rivePlayer(): RiveComponent | null {
  if (player !== undefined) return player;
  if (Platform.OS !== 'android') {
    player = null;
    return player;
  }
  player = loadRivePlayer<RiveComponent>() ?? null;
  return player;
}

const riveFit: Readonly<Record<ImageFit, string>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
};

function sourceOf(text: string, kind: Exclude<ImageOrAnimationType, 'InvalidType'>): RiveSource | undefined {
  switch (kind) {
    case 'Network':
      return { url: text };
    case 'File':
      return { source: { uri: text } };
    case 'Asset': {
      const asset = resolveAsset(text);
      return asset === undefined ? undefined : { source: asset };
    }
    default:
      return assertNever(kind);
  }
}

/** A Rive animation, absorbing the touches on its area; elsewhere than on Android, the empty box. */
export function RivePicture({
  text,
  kind,
  fit,
}: {
  readonly text: string;
  readonly kind: Exclude<ImageOrAnimationType, 'InvalidType'>;
  readonly fit?: ImageFit;
}) {
  const Player = rivePlayer();
  const source = sourceOf(text, kind);
  if (Player === null || source === undefined) return <EmptyBox />;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onStartShouldSetResponder={() => true}>
      {createElement(Player, {
        ...source,
        fit: fit === undefined ? undefined : riveFit[fit],
        style: { flex: 1 },
      })}
    </View>
  );
}
