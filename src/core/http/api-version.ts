/** The API version this client speaks, sent with every request to both APIs. */
export const API_VERSION = 5;
