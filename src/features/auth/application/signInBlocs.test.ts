import { left, right } from '@/common/domain/Either';
import { SignInFailure } from '@/common/domain/failures';
import { authRepositoryFor, lastCode, wrongCodeFor } from '@/features/auth/__fixtures__/authShop';
import { SignInStepResult } from '@/features/auth/domain/SignInStepResult';
import { SocialNumberResult } from '@/features/auth/domain/SocialNumberResult';
import {
  connectivity,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';

import { EnterEmailBloc } from './EnterEmailBloc';
import { EnterEmailEvent } from './EnterEmailEvent';
import { EnterEmailState } from './EnterEmailState';
import { EnterMobileNumberBloc } from './EnterMobileNumberBloc';
import { EnterMobileNumberEvent } from './EnterMobileNumberEvent';
import { EnterMobileNumberState } from './EnterMobileNumberState';
import { EnterSocialNumberBloc } from './EnterSocialNumberBloc';
import { EnterSocialNumberEvent } from './EnterSocialNumberEvent';
import { EnterSocialNumberState } from './EnterSocialNumberState';

const shop = setUpLocalShopApi();

const requestLines = async () => (await sentRequests(shop)).map(([line]) => line);

/** The fields of a mobile state that the tables look at, as plain values. */
const mobileView = (state: EnterMobileNumberState) => ({
  number: state.mobileNumber.getString(),
  code: state.verificationCode.getString(),
  isLoading: state.isLoading,
  isLoadingForResendCode: state.isLoadingForResendCode,
  showErrorForMobileNumber: state.showErrorForMobileNumber,
  showErrorForVerification: state.showErrorForVerification,
  result: state.mobileNumberResult,
});

function mobileBloc() {
  const userData = memoryUserData();
  const bloc = new EnterMobileNumberBloc(
    authRepositoryFor(shop, userData).repository,
    EnterMobileNumberState.init(),
  );
  const states: ReturnType<typeof mobileView>[] = [];
  bloc.subscribe((state) => states.push(mobileView(state)));
  return { bloc, states, userData };
}

describe('EnterMobileNumberBloc', () => {
  it.each([
    ['eight digits that begin with 1', '15123456'],
    ['seven digits', '5512345'],
  ])('refuses %s with the error flag set and no request', async (_name, number) => {
    const { bloc, states } = mobileBloc();
    bloc.add(EnterMobileNumberEvent.mobileNumberChanged(number));
    bloc.add(EnterMobileNumberEvent.sendOtp(false));
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      number: undefined,
      code: undefined,
      isLoading: false,
      isLoadingForResendCode: false,
      showErrorForMobileNumber: true,
      showErrorForVerification: false,
      result: undefined,
    });
    expect(await requestLines()).toEqual([]);
  });

  it('sends a number typed with blanks without them, then verifies it to a sign-in', async () => {
    const { bloc, states, userData } = mobileBloc();
    bloc.add(EnterMobileNumberEvent.mobileNumberChanged('  55123456 '));
    bloc.add(EnterMobileNumberEvent.sendOtp(false));
    expect(states.at(-1)).toMatchObject({ isLoading: true, result: undefined });
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({ isLoading: false, result: right(SignInStepResult.otpSent()) });

    const code = await lastCode(shop, 'mobile=55123456');
    bloc.add(EnterMobileNumberEvent.verificationChanged(code));
    bloc.add(EnterMobileNumberEvent.sendVerification());
    expect(states.at(-1)).toMatchObject({
      code,
      isLoading: true,
      showErrorForMobileNumber: false,
      showErrorForVerification: true,
    });
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      isLoading: false,
      result: right(SignInStepResult.successfulAuthentication(true)),
    });
    expect(userData.user?.mobileNumber).toBe('+97455123456');
  });

  it('empties the held code on a resend, flags the resend while it runs, and keeps the error flag', async () => {
    const { bloc, states } = mobileBloc();
    bloc.add(EnterMobileNumberEvent.mobileNumberChanged('55123456'));
    bloc.add(EnterMobileNumberEvent.sendOtp(false));
    await bloc.settled();
    bloc.add(EnterMobileNumberEvent.verificationChanged('123'));
    bloc.add(EnterMobileNumberEvent.sendVerification());
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      code: undefined,
      showErrorForVerification: true,
      isLoading: false,
    });

    bloc.add(EnterMobileNumberEvent.verificationChanged('12345'));
    bloc.add(EnterMobileNumberEvent.sendOtp(true));
    expect(states.at(-1)).toMatchObject({ code: undefined, isLoading: true, isLoadingForResendCode: true });
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      isLoadingForResendCode: false,
      showErrorForMobileNumber: true,
      result: right(SignInStepResult.otpResent()),
    });
    // Verifying now reports the emptied code and asks nothing.
    bloc.add(EnterMobileNumberEvent.sendVerification());
    await bloc.settled();
    expect(await requestLines()).toEqual([
      'POST /rest/V1/zuv/customer/otp',
      'POST /rest/V1/zuv/customer/otp',
    ]);
  });

  it('holds a wrong code’s failure until the next edit, which clears it', async () => {
    const { bloc, states } = mobileBloc();
    bloc.add(EnterMobileNumberEvent.mobileNumberChanged('55123456'));
    bloc.add(EnterMobileNumberEvent.sendOtp(false));
    await bloc.settled();
    bloc.add(
      EnterMobileNumberEvent.verificationChanged(wrongCodeFor(await lastCode(shop, 'mobile=55123456'))),
    );
    bloc.add(EnterMobileNumberEvent.sendVerification());
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      result: left(SignInFailure.wrongOtp()),
      showErrorForVerification: true,
    });
    bloc.add(EnterMobileNumberEvent.verificationChanged('1234'));
    expect(states.at(-1)).toMatchObject({ result: undefined, showErrorForVerification: true });
  });
});

describe('EnterEmailBloc', () => {
  function emailBloc() {
    const userData = memoryUserData();
    const bloc = new EnterEmailBloc(EnterEmailState.init(), authRepositoryFor(shop, userData).repository);
    return { bloc, userData };
  }

  it('refuses an invalid address without a request, emptying the code even so', async () => {
    const { bloc } = emailBloc();
    bloc.add(EnterEmailEvent.verificationChanged('12345'));
    bloc.add(EnterEmailEvent.emailChanged('not an address'));
    bloc.add(EnterEmailEvent.sendOtp(false));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      showErrorForEmail: true,
      isLoading: false,
      emailAuthResult: undefined,
    });
    expect(bloc.state.verificationCode.isValid()).toBe(false);
    expect(await requestLines()).toEqual([]);
  });

  it('signs in a new address as owing its social number, and the social number completes it', async () => {
    const { bloc, userData } = emailBloc();
    bloc.add(EnterEmailEvent.emailChanged(' new@example.com '));
    bloc.add(EnterEmailEvent.sendOtp(true));
    expect(bloc.state).toMatchObject({ isLoading: true, isLoadingForResendCode: true });
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isLoadingForResendCode: false,
      emailAuthResult: right(SignInStepResult.otpResent()),
    });
    bloc.add(EnterEmailEvent.verificationChanged('1234'));
    bloc.add(EnterEmailEvent.sendVerification());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      showErrorForVerification: true,
      showErrorForEmail: false,
      isLoading: false,
    });

    bloc.add(EnterEmailEvent.verificationChanged(await lastCode(shop, 'email=new@example.com')));
    bloc.add(EnterEmailEvent.sendVerification());
    await bloc.settled();
    expect(bloc.state.emailAuthResult).toEqual(right(SignInStepResult.successfulAuthentication(false)));

    const social = new EnterSocialNumberBloc(
      authRepositoryFor(shop, userData).repository,
      EnterSocialNumberState.init(),
    );
    social.add(EnterSocialNumberEvent.submit());
    await social.settled();
    expect(social.state).toEqual(EnterSocialNumberState.init());
    social.add(EnterSocialNumberEvent.mobileNumberChanged('  97450001122 '));
    social.add(EnterSocialNumberEvent.submit());
    expect(social.state).toMatchObject({ socialNumber: '97450001122', isLoading: true });
    await social.settled();
    expect(social.state).toMatchObject({
      isLoading: false,
      enterMobileNumberResult: right(SocialNumberResult.firstAdd()),
    });
    expect((await sentRequests(shop)).at(-1)).toEqual([
      'POST /rest/V1/zuv/customer/social-media-number',
      { socialNumber: '97450001122' },
    ]);
  });

  it('clears a failure as soon as the address is edited', async () => {
    const { bloc } = emailBloc();
    connectivity.online = false;
    bloc.add(EnterEmailEvent.emailChanged('a@example.com'));
    bloc.add(EnterEmailEvent.sendOtp(false));
    await bloc.settled();
    expect(bloc.state.emailAuthResult).toEqual(left(SignInFailure.noNetwork()));
    bloc.add(EnterEmailEvent.emailChanged('a@example.co'));
    expect(bloc.state).toMatchObject({ emailAuthResult: undefined, showErrorForEmail: true });
  });
});

describe('EnterSocialNumberBloc', () => {
  it('keeps the typed number and the failure line through an edit, until the next answer', async () => {
    const userData = memoryUserData();
    await userData.storeToken('t');
    const bloc = new EnterSocialNumberBloc(
      authRepositoryFor(shop, userData).repository,
      EnterSocialNumberState.init(),
    );
    await shop.fault({ status: 500 });
    bloc.add(EnterSocialNumberEvent.mobileNumberChanged('974'));
    bloc.add(EnterSocialNumberEvent.submit());
    await bloc.settled();
    bloc.add(EnterSocialNumberEvent.mobileNumberChanged(null));
    expect(bloc.state).toEqual({
      socialNumber: '',
      enterMobileNumberResult: left(SignInFailure.unexpected()),
      isLoading: false,
    });
  });
});
