import type { AxiosInstance, AxiosResponse } from 'axios';

import { qatarCountryCode } from '@/features/auth/domain/qatarCountryCode';

import type { KivoraAuthApiServices } from './KivoraAuthApiServices';

// Only the mobile-number requests wrap their keys in `params`; the shop reads the others flat.
export class KivoraAuthApiServicesImp implements KivoraAuthApiServices {
  constructor(private readonly client: AxiosInstance) {}

  sendMobileOtp(mobile: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/otp', {
      params: { mobile, country_code: qatarCountryCode },
    });
  }

  verifyMobileOtp(mobile: string, otp: string, fcm: string, uid: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/login', {
      params: { mobile, country_code: qatarCountryCode, otp, fcm, uid },
    });
  }

  sendEmailOtp(email: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/send-otp-email', { email });
  }

  verifyEmailOtp(email: string, otp: string, fcm: string, uid: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/email-login', { email, otp, fcm, uid });
  }

  addSocialNumber(socialNumber: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/social-media-number', { socialNumber });
  }

  logout(fcm: string, uuid: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/logout', { fcm, uuid });
  }
}
