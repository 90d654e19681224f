import { View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { imageFormatOf, imageSourceKindOf } from './imageSourceKind';
import { RasterPicture } from './RasterPicture';
import { RivePicture } from './RivePicture';
import { SvgPicture } from './SvgPicture';

type CornerRadius = Readonly<{
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}>;

type NewImageWidgetProps = {
  readonly image: string | null | undefined;
  /** Square corners unless told. */
  readonly radius?: CornerRadius;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: ImageFit;
  /** Every vector picture is painted in it; black unless told. */
  readonly color?: string;
  /** Draws the picture without its colours (an unavailable product). */
  readonly greyOut?: boolean;
  /** Told a raster picture's own size once it has loaded. */
  readonly onLoad?: (size: { readonly width: number; readonly height: number }) => void;
};

/** The newer picture element: no placeholder, a tint on every vector picture, an optional grey-out. */
export function NewImageWidget({
  image,
  radius,
  height,
  width,
  fit,
  color = AppColors.black,
  greyOut = false,
  onLoad,
}: NewImageWidgetProps) {
  const kind = imageSourceKindOf(image);
  let picture = <EmptyBox />;
  if (image != null && kind !== 'InvalidType') {
    const format = imageFormatOf(image);
    switch (format) {
      case 'Svg':
        picture = <SvgPicture text={image} kind={kind} fit={fit} tint={color} keepAliveHeader={false} />;
        break;
      case 'Riv':
        picture = <RivePicture text={image} kind={kind} fit={fit} />;
        break;
      case 'Other':
        picture = <RasterPicture text={image} kind={kind} fit={fit} onLoad={onLoad} />;
        break;
      default:
        assertNever(format);
    }
  }
  return (
    <View
      style={[
        {
          height,
          width,
          overflow: 'hidden',
          borderTopLeftRadius: radius?.topLeft ?? 0,
          borderTopRightRadius: radius?.topRight ?? 0,
          borderBottomLeftRadius: radius?.bottomLeft ?? 0,
          borderBottomRightRadius: radius?.bottomRight ?? 0,
        },
        greyOut ? { filter: 'grayscale(1)' } : null,
      ]}
    >
      {picture}
    </View>
  );
}
