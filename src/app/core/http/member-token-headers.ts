import { HeaderMap } from './ajax.service';

/** Name of the header that carries the member's own access token on member calls. */
export const MEMBER_TOKEN_HEADER = 'Authorization_altrix';

/** The extra header of a member call: the member's token, which the caller passes in. */
export function memberTokenHeaders(memberToken: string): HeaderMap {
  return { [MEMBER_TOKEN_HEADER]: `Bearer ${memberToken}` };
}
