/**
 * Starts with a slash and ends without one; routes append "/…".
 */
export const apiBasePath = '/api/v2';
