import axios from 'axios';

/**
 * The one HTTP client instance shared by the legacy API, the texts files and the
 * connectivity check, so that its hooks apply to all of them.
 */
export const httpClient = axios.create();
