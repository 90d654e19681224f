import type { CartFailure, GeneralFailure, PaymentFailure, SignInFailure } from '@/common/domain/failures';
import { assertNever } from '@/common/domain/union';
import type { ValueFailure } from '@/common/domain/ValueFailure';

// The words of every failure, in English and Arabic. The server's own texts never reach the user.

/** The English and the Arabic text of one message. */
type FailureText = readonly [english: string, arabic: string];

const noNetwork: FailureText = ['No internet connection', 'لا يوجد اتصال بالانترنت'];
const serverProblem: FailureText = ['There is a problem with the server', 'في مشكلة بالتطبيق'];
const serverProblemVpn: FailureText = [
  'There is problem in server.please make sure VPN is off and try again',
  'في مشكلة بالتطبيق، يرجي التأكيد من اغلاق الVPN والمحاولة مرة اخري',
];
const tokenExpired: FailureText = ['Token Expired', 'مر وقت طويل، حاول مره اخرى'];
export const underMaintenanceText: FailureText = [
  "Kivora is under maintenance, we'll be back soon.",
  'كيفو را تحت الصيانة ، سنعود قريبًا.',
];
export const forceUpdateText: FailureText = [
  'Please update app to newer version.',
  'يوجد نسخه جديده، الرجاء تحديث التطبيق',
];
const connectionTimeout: FailureText = [
  'It seems that there is a problem with your internet connection',
  'يبدو أن هناك مشكلة في شبكة الانترنت الخاصه بك',
];
const networkDisconnected: FailureText = ['Connection Lost', 'انقطع الاتصال'];
const disabledItem: FailureText = ['Product is not available', 'هذا المنتج غير متوفر'];
const suspendUser: FailureText = ['this user is suspend by admin', 'تم تعليق هذا المستخدم من قبل المشرف'];
const orderNotFoundText: FailureText = [
  'Order not found please check your order list',
  'الطلب غير موجود يرجى التحقق من قائمة الطلبات الخاصة بك',
];
const walletBalance: FailureText = [
  "Your wallet has a balance and you can't delete your account. You can contact support for more information.",
  'عذراً، لديك رصيد كيفورا لازال لم يستخدم. يجب استخدام الرصيد قبل حذف الحساب الخاص بك',
];

/**
 * The text of a general failure in the full-area view. The force-update and maintenance cases
 * have views of their own and no text here.
 */
export function generalFailureViewText(failure: GeneralFailure): FailureText | undefined {
  switch (failure.kind) {
    case 'noNetwork':
      return noNetwork;
    case 'unexpected':
      return serverProblem;
    case 'tokenExpired':
      return tokenExpired;
    case 'underMaintenance':
    case 'forceUpdate':
      return undefined;
    case 'connectionTimeout':
      return connectionTimeout;
    case 'networkDisconnected':
      return networkDisconnected;
    case 'disabledItem':
      return disabledItem;
    case 'reloadCart':
      return ['', ''];
    case 'suspendUser':
      return suspendUser;
    case 'orderNotFound':
      return orderNotFoundText;
    case 'canNotDeleteAccountBecauseWalletBalance':
      return walletBalance;
    default:
      return assertNever(failure);
  }
}

/** The text of a general failure in a snack bar; the cases that open a dialog or say nothing have none. */
export function generalFailureSnackBarText(failure: GeneralFailure): FailureText | undefined {
  switch (failure.kind) {
    case 'tokenExpired':
    case 'suspendUser':
    case 'reloadCart':
      return undefined;
    case 'underMaintenance':
      return underMaintenanceText;
    case 'forceUpdate':
      return ['Please Update App To Newer Version.', forceUpdateText[1]];
    case 'noNetwork':
    case 'unexpected':
    case 'connectionTimeout':
    case 'networkDisconnected':
    case 'disabledItem':
    case 'orderNotFound':
    case 'canNotDeleteAccountBecauseWalletBalance':
      return generalFailureViewText(failure);
    default:
      return assertNever(failure);
  }
}

/** The text of a cart failure; the cases that open a dialog or reload the cart have none. */
export function cartFailureText(failure: CartFailure): FailureText | undefined {
  switch (failure.kind) {
    case 'noNetwork':
      return noNetwork;
    case 'unexpected':
    case 'forceUpdate':
      return serverProblemVpn;
    case 'tokenExpired':
    case 'reloadCart':
    case 'suspendUser':
      return undefined;
    case 'outOfStock':
      return ['This product is this product is out of stock.', 'عذراً، هذا المنتج غير متوفر'];
    case 'soldOut':
      return [
        'This product may be available in a few minutes, please try again',
        'قد يتوفر هذا المنتج في غضون بضع دقائق ، يرجى المحاولة مرة أخرى لاحقاً',
      ];
    case 'underMaintenance':
      return underMaintenanceText;
    case 'invalidItem':
      return [
        'There has been a problem with the product (Please contact to support)',
        'حدثت مشكلة بالمنتج (يرجى الاتصال بالدعم)',
      ];
    case 'connectionTimeout':
      return connectionTimeout;
    case 'networkDisconnected':
      return networkDisconnected;
    case 'disabledItem':
      return disabledItem;
    case 'sessionEnded':
      return [
        'You signed out before the product reached your cart, so it was not added.',
        'لقد سجلت الخروج قبل أن يصل المنتج إلى سلتك، لذا لم تتم إضافته.',
      ];
    default:
      return assertNever(failure);
  }
}

/** The text of a payment failure; the cases that open a dialog or that the screens handle have none. */
export function paymentFailureText(failure: PaymentFailure): FailureText | undefined {
  switch (failure.kind) {
    case 'noNetwork':
      return noNetwork;
    case 'unexpected':
    case 'forceUpdate':
    case 'underMaintenance':
      return serverProblemVpn;
    case 'tokenExpired':
    case 'suspendUser':
    case 'notEnoughAmountInWallet':
    case 'reloadCart':
      return undefined;
    case 'deliveryTimePass':
      return [
        'your delivery time chosen is passed, please chose another delivery time',
        'لقد تجاوز الوقت الحالي موعد التوصيل الذي تم اختياره، رجاءً قم بتغيير موعد التوصيل لاستمرار العمليه بنجاح',
      ];
    case 'outOfStockProduct':
      return ['Some of the products are out of stock.', 'بعض المنتجات لم تعد متوفره'];
    case 'connectionTimeout':
      return connectionTimeout;
    case 'networkDisconnected':
      return networkDisconnected;
    default:
      return assertNever(failure);
  }
}

export function signInFailureText(failure: SignInFailure): FailureText {
  switch (failure.kind) {
    case 'noNetwork':
      return ['Have internet connection problem.', 'توجد مشكله بالانترنت.'];
    case 'unexpected':
      return serverProblem;
    case 'forceUpdate':
      return forceUpdateText;
    case 'emailExist':
      return ['this email exist', 'هذا البريد الإلكتروني موجود'];
    case 'notValidEmail':
      return ['entered email is not valid', 'البريد الإلكتروني المدخل غير صالح'];
    case 'underMaintenance':
      return underMaintenanceText;
    case 'alreadyRegisteredUser':
      return [
        'sorry this number registered already, you can use same number to login',
        'عفواً، هذا الرقم مسجل مسبقاً، يمكنك استخدام الرقم للدخول مباشرة ',
      ];
    case 'wrongOtp':
      return ['The code entered is incorrect.', 'الرمز غير صحيح.'];
    case 'connectionTimeout':
      return connectionTimeout;
    case 'networkDisconnected':
      return networkDisconnected;
    default:
      return assertNever(failure);
  }
}

/** The field error of rejected input; an e-mail address the field does not accept says nothing. */
export function valueFailureText(failure: ValueFailure): FailureText | undefined {
  switch (failure.kind) {
    case 'invalidMobileNumber':
      return [
        'Phone number must be 8 digits long.',
        'يجب ان يتكون رقم الجوال من 8 ارقام ، حسب ارقام دولة قطر',
      ];
    case 'invalidEmail':
      return undefined;
    case 'phoneShouldStartWithSpecificNumbers':
      return [
        'Phone number Must start with 3,5,6 or 7.',
        'يجب أنه يبدأ رقم الجوال ب 3 , 5 , 6 او 7 ، حسب ارقام دولة قطر',
      ];
    case 'emptyField':
      return ['Please complete the field', 'اكمل الحقل '];
    case 'invalidName':
      return ['Please don’t use number and symbols.', 'الرجاء عدم استخدام رموز وارقام.'];
    case 'notEnglishLetter':
      return ['you should enter just english letter', 'يرجى ادخال حروف انجليزية فقط بدون رموز'];
    default:
      return assertNever(failure);
  }
}
