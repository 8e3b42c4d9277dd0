import { jwtDecode } from 'jwt-decode';
import { textOf } from '@quorvi/platform';

/** The payload of an access token, without checking its signature: the backend checks it on every call. */
function claimsOf(accessToken: string | null): Record<string, unknown> {
  if (accessToken === null) throw new TypeError('There is no access token');
  let claims: unknown;
  try {
    claims = jwtDecode(accessToken);
  } catch {
    // The decoder's message may quote the payload; ours says only what failed.
    throw new TypeError('The access token is not a readable JWT');
  }
  if (typeof claims !== 'object' || claims === null) throw new TypeError('The access token has no claims');
  return claims as Record<string, unknown>;
}

/** Whether an entry of the "groups" claim contains "driver" (case-sensitive); no list fails. */
export function isDriver(accessToken: string | null): boolean {
  const groups = claimsOf(accessToken)['groups'];
  if (!Array.isArray(groups)) throw new TypeError('The access token has no "groups" list');
  return groups.some((group: unknown) => textOf(group).includes('driver'));
}

/** The token's subject, the account id; a token without one fails. */
export function getUid(accessToken: string | null): string {
  const sub = claimsOf(accessToken)['sub'];
  if (typeof sub !== 'string') throw new TypeError('The access token has no subject');
  return sub;
}
