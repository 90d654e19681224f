/** No connection made within this time ends the request with a connect time-out. */
export const connectTimeoutMs = 35_000;

/** A connected request that gets no answer within this time ends with a receive time-out. */
export const receiveTimeoutMs = 35_000;
