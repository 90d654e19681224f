import type { AxiosResponse } from 'axios';

/** The sign-in requests: each a POST with a JSON body of texts, keys in the shop's order. */
export type KivoraAuthApiServices = {
  sendMobileOtp(mobile: string): Promise<AxiosResponse<unknown>>;
  verifyMobileOtp(mobile: string, otp: string, fcm: string, uid: string): Promise<AxiosResponse<unknown>>;
  sendEmailOtp(email: string): Promise<AxiosResponse<unknown>>;
  verifyEmailOtp(email: string, otp: string, fcm: string, uid: string): Promise<AxiosResponse<unknown>>;
  addSocialNumber(socialNumber: string): Promise<AxiosResponse<unknown>>;
  logout(fcm: string, uuid: string): Promise<AxiosResponse<unknown>>;
};
