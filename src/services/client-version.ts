/** The client's version, sent with every request; the start's first request reads it too. */
export const CLIENT_VERSION = '3.8.3';
