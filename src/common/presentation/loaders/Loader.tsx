import { View } from 'react-native';

import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { Spinner } from './Spinner';

/** A white disc saying "Loading", ringed by a turning pink ring, in the middle of its area. */
export function Loader() {
  useSizeConfig();
  const translate = useTranslate();
  const disc = h(78);
  const ring = w(78);
  return (
    <View
      style={{ flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="progressbar"
    >
      <View
        style={{
          width: Math.max(disc, ring),
          height: Math.max(disc, ring),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: AppColors.white,
            elevation: 5,
            boxShadow: [
              { offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
            ],
            alignItems: 'center',
            justifyContent: 'center',
            // The whole disc is the text's room: "Loading" takes nearly all of it on a narrow phone,
            // and the Arabic word pair wraps between its words inside it.
            overflow: 'hidden',
          }}
        >
          <SText
            text={translate('Loading', 'جاري التحميل')}
            style="bodyText1"
            upscale
            color={AppColors.lightPink}
            textAlign="center"
            maxLines={2}
          />
        </View>
        <View style={{ position: 'absolute' }} pointerEvents="none">
          <Spinner size={ring} strokeWidth={w(4)} color={AppColors.lightPink} />
        </View>
      </View>
    </View>
  );
}
