/** Gives the current session's access token, renewed when expired; null when signed out or on failure. */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null>;
}

export function isBackEndAddress(baseUrl: string, path: string): boolean {
  if (!/^https?:\/\//i.test(path)) return true;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return path === baseUrl || path.startsWith(base);
}
