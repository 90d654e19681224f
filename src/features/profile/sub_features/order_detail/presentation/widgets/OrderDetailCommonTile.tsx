import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** One row of an order detail section: the label at the start, the value (and its unit) at the end. */
export function OrderDetailCommonTile({
  label,
  value,
  unit,
  bottomLine = true,
  testID,
}: {
  readonly label: string;
  readonly value?: string;
  readonly unit?: string;
  readonly bottomLine?: boolean;
  readonly testID?: string;
}) {
  // A phone number reads left to right in both languages but keeps its place at the row's end.
  const isPhone = value?.includes('+') ?? false;
  return (
    <View
      testID={testID}
      style={{
        height: s(50),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: bottomLine ? 0.5 : 0,
        borderBottomColor: AppColors.disabled,
        marginHorizontal: s(14),
      }}
    >
      <SText text={`${label}:`} style="subtitle2" color={AppColors.greyText} />
      <View style={{ width: s(150), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        <View style={{ flexShrink: 1, direction: isPhone ? 'ltr' : undefined }}>
          <SText
            text={isolatePhoneNumbers(value ?? '')}
            style="subtitle2"
            color={AppColors.darkText}
            fitWidth
          />
        </View>
        {unit === undefined ? null : (
          <SText text={unit} style="subtitle2" color={AppColors.darkText} layoutStyle={{ marginStart: 2 }} />
        )}
      </View>
    </View>
  );
}

/** The bordered box of every order detail section. */
export const sectionBoxStyle = () =>
  ({
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: s(12),
    marginHorizontal: s(20),
    backgroundColor: AppColors.white,
  }) as const;
