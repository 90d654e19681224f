/** The shop sells in Qatar only: every mobile number it takes is a Qatari one. */
export const qatarCountryCode = '974';
