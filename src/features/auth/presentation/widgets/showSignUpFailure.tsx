import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Either } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import { assertNever } from '@/common/domain/union';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { Translate } from '@/l10n/LocalizationsX';

/** The words the social-number step gives a failure; the failures it does not name say nothing. */
function _words(failure: SignInFailure): readonly [string, string] {
  switch (failure.kind) {
    case 'connectionTimeout':
      return [
        'It seems that there is a problem with your internet connection',
        'يبدو أن هناك مشكلة في شبكة الانترنت الخاصه بك',
      ];
    case 'networkDisconnected':
      return ['Connection Lost', 'انقطع الاتصال'];
    case 'noNetwork':
      return ['Have internet connection problem.', 'توجد مشكله بالانترنت.'];
    case 'unexpected':
      return ['There is a problem with the server', 'في مشكلة بالتطبيق'];
    case 'wrongOtp':
      return ['The code entered is incorrect.', 'الرمز غير صحيح.'];
    case 'forceUpdate':
    case 'emailExist':
    case 'notValidEmail':
    case 'underMaintenance':
    case 'alreadyRegisteredUser':
      return ['', ''];
    default:
      return assertNever(failure);
  }
}

/** The failure line of a sign-in answer: nothing for none or a success, else red centred words. */
export function showSignUpFailure(
  result: Either<SignInFailure, unknown> | undefined,
  translate: Translate,
): ReactElement {
  if (result === undefined || result.kind === 'right') return <View />;
  return (
    <SText
      text={translate(..._words(result.value))}
      style="bodyText2"
      color={AppColors.failure}
      textAlign="center"
    />
  );
}
