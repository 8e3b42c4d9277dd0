import { defineEnum, type EnumValue } from '../wire/enum.ts';
import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { enumOf, opt, text } from '../wire/types.ts';

/** Which exchange a token request asks for. */
export const TokenRequestGrantTypeEnum = defineEnum('TokenRequestGrantTypeEnum', {
  clientCredentials: 'client_credentials',
  authorizationCode: 'authorization_code',
  refreshToken: 'refresh_token',
});
export type TokenRequestGrantTypeEnum = EnumValue<typeof TokenRequestGrantTypeEnum>;

/** Exchanges an SMS code or a refresh token for a token set; secrets print masked. */
export const TokenRequest = defineRecord('TokenRequest', {
  uid: opt(text),
  phone: opt(text),
  refreshToken: opt(text, { secret: true }),
  authorizationCode: opt(text, { secret: true }),
  grantType: opt(enumOf(TokenRequestGrantTypeEnum)),
  password: opt(text, { secret: true }),
});
export type TokenRequest = RecordOf<typeof TokenRequest>;
export const TokenRequestBuilder = TokenRequest.Builder;
export type TokenRequestBuilder = BuilderOf<typeof TokenRequest>;
