import { View } from 'react-native';

import { assertNever } from '@/common/domain/union';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { imageFormatOf, imageSourceKindOf } from './imageSourceKind';
import { RasterPicture } from './RasterPicture';
import { resolveAsset } from './resolveAsset';
import { RivePicture } from './RivePicture';
import { SvgPicture } from './SvgPicture';

type CustomImageWidgetProps = {
  /** An asset path, a file on the device or a network address; absent shows the placeholder. */
  readonly image: string | null | undefined;
  /** Shown in place of an absent picture, and under a network picture until it has loaded. */
  readonly placeholder: string;
  readonly radius?: number | null;
  readonly height?: number | null;
  readonly width?: number | null;
  readonly fit?: ImageFit | null;
  /** Paints vector pictures in this colour; raster pictures keep theirs. */
  readonly color?: string | null;
};

function PictureOfText({
  text,
  placeholder,
  fit,
  color,
}: {
  text: string;
  placeholder: string;
  fit?: ImageFit;
  color?: string;
}) {
  const kind = imageSourceKindOf(text);
  if (kind === 'InvalidType') return <EmptyBox />;
  const format = imageFormatOf(text);
  const placeholderIsRasterAsset =
    imageFormatOf(placeholder) === 'Other' && imageSourceKindOf(placeholder) === 'Asset';
  switch (format) {
    case 'Svg':
      return <SvgPicture text={text} kind={kind} fit={fit} tint={color} keepAliveHeader />;
    case 'Riv':
      return <RivePicture text={text} kind={kind} fit={fit} />;
    case 'Other':
      if (placeholderIsRasterAsset && text !== placeholder) {
        return (
          <RasterPicture
            text={text}
            kind={kind}
            fit={fit}
            fadeInOver={resolveAsset(placeholder)}
            onFailure={<PictureOfText text={placeholder} placeholder={placeholder} fit={fit} color={color} />}
          />
        );
      }
      return <RasterPicture text={text} kind={kind} fit={fit} />;
    default:
      return assertNever(format);
  }
}

/**
 * The older picture element: decides from the text where the picture comes from and what it is,
 * shows the placeholder for an absent picture, and never shows an error.
 */
export function CustomImageWidget({
  image,
  placeholder,
  radius,
  height,
  width,
  fit,
  color,
}: CustomImageWidgetProps) {
  const text = image ?? placeholder;
  const sized = height != null || width != null;
  return (
    <View
      style={[
        { borderRadius: radius ?? 0, overflow: 'hidden' },
        sized
          ? { height: height ?? undefined, width: width ?? undefined }
          : { flex: 1, alignSelf: 'stretch' },
      ]}
    >
      <PictureOfText
        text={text}
        placeholder={placeholder}
        fit={fit ?? undefined}
        color={color ?? undefined}
      />
    </View>
  );
}
