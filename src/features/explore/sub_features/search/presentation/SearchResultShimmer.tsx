import { View } from 'react-native';

import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { CommonShimmerParent, ShimmerBox } from '@/common/presentation/widgets/CommonShimmerParent';

/** The placeholders of the result list while its first page loads. */
export function SearchResultShimmer() {
  return (
    <CommonShimmerParent>
      <View style={{ paddingTop: s(70) - s(5) }}>
        {Array.from({ length: 6 }, (_, index) => (
          <ShimmerBox
            key={index}
            style={{
              width: w(342),
              height: s(128),
              borderRadius: 20,
              marginHorizontal: s(18),
              marginVertical: s(5),
            }}
          />
        ))}
      </View>
    </CommonShimmerParent>
  );
}
