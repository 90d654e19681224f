import type { AxiosResponse } from 'axios';

import type { UserDto } from '@/features/profile/infrastructure/dtos/userDtos';

/** The sign-in calls, each inside the shared error handler; the two logins read the customer. */
export type IAuthApiDataSource = {
  sendMobileOtp(mobile: string): Promise<AxiosResponse<unknown>>;
  verifyMobileOtp(mobile: string, otp: string, fcm: string, uid: string): Promise<UserDto>;
  sendEmailOtp(email: string): Promise<AxiosResponse<unknown>>;
  verifyEmailOtp(email: string, otp: string, fcm: string, uid: string): Promise<UserDto>;
  addSocialNumber(socialNumber: string): Promise<AxiosResponse<unknown>>;
  logout(fcm: string, uuid: string): Promise<AxiosResponse<unknown>>;
};
