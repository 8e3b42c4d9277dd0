/*
 * Checks the sign-in, token and profile records in three respects: the JSON they read and write,
 * the point at which bad data is refused, and what their text forms reveal. Requests are filled
 * through a builder callback passed to create and then written; answers are read from JSON text.
 * Some faults surface in create, others only in write, and the tests keep these two moments apart.
 * The last group plants a marker value in secret fields and looks for it in printed records and in
 * error texts.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../serializers.ts';
import { WireDateTime } from '../wire/date_time.ts';
import {
  ArgumentError,
  DecodeError,
  JsonKindError,
  MissingSerializerError,
  NullFieldError,
  WireFormatError,
} from '../wire/errors.ts';
import { parseJson } from '../wire/json.ts';
import { expectReadFailure, read, thrown, write } from '../testing/wire_fixtures.ts';
import { AuthorizationRequest } from './authorization_request.ts';
import { AuthorizationResponse } from './authorization_response.ts';
import { TokenRequest, TokenRequestGrantTypeEnum } from './token_request.ts';
import { TokenResponse } from './token_response.ts';
import { UploadUserProfilePhotoRequest } from './upload_user_profile_photo_request.ts';
import { UserProfileRequest } from './user_profile_request.ts';
import { UserProfileResponse } from './user_profile_response.ts';

/**
 * A distinctive marker, so finding it in a printed record or an error shows that a secret field
 * was not masked.
 */
const SECRET = 'sentinel-9f2c';

describe('sign-in records', () => {
  // Each row fills a builder and gives the exact JSON expected. The comparison is on the string,
  // so key order counts: the second row sets uid last, yet it is written first because
  // TokenRequest declares it first. The grant type can be set through the enum constant or as the
  // plain member name; both are written as the wire text, such as authorization_code.
  it.each<[string, (b: InstanceType<typeof TokenRequest.Builder>) => void, string]>([
    [
      'a sign-in by phone',
      (b) => {
        b.phone = '+38640111222';
        b.authorizationCode = '1234';
        b.grantType = TokenRequestGrantTypeEnum.authorizationCode;
      },
      '{"phone":"+38640111222","authorizationCode":"1234","grantType":"authorization_code"}',
    ],
    [
      'a sign-in with an account',
      (b) => {
        b.phone = '+38640111222';
        b.authorizationCode = '1234';
        b.grantType = 'authorizationCode';
        b.uid = 'mara@example.org';
      },
      '{"uid":"mara@example.org","phone":"+38640111222","authorizationCode":"1234","grantType":"authorization_code"}',
    ],
    [
      'a refresh',
      (b) => {
        b.grantType = 'refreshToken';
        b.refreshToken = 'r-1';
        b.uid = 'u-1';
      },
      '{"uid":"u-1","refreshToken":"r-1","grantType":"refresh_token"}',
    ],
  ])('writes %s with its keys in record order', (_name, fill, json) => {
    expect(write(TokenRequest, TokenRequest.create(fill))).toBe(json);
  });

  // Reading accepts the wire text and also the member name: refresh_token and refreshToken both
  // give the member refreshToken.
  it.each([
    ['"refresh_token"', 'refreshToken'],
    ['"refreshToken"', 'refreshToken'],
    ['"client_credentials"', 'clientCredentials'],
  ])('reads the grant type %s', (json, member) => {
    expect(read(TokenRequest, `{"grantType": ${json}}`).grantType).toBe(member);
  });

  // The extra scope key does not disturb the token set, and an empty answer leaves expire
  // undefined instead of failing.
  it('reads the answers, dropping unknown keys', () => {
    expect(read(AuthorizationResponse, '{}').expire).toBeUndefined();
    expect(read(AuthorizationResponse, '{"expire": 1709643600}').expire).toBe(1709643600);
    const tokens = read(
      TokenResponse,
      '{"accessToken":"a","refreshToken":"r","tokenType":"Bearer","expires":1,"scope":"x"}',
    );
    expect([tokens.accessToken, tokens.refreshToken, tokens.expires]).toEqual(['a', 'r', 1]);
    expect(write(UserProfileRequest, UserProfileRequest.create())).toBe('{}');
  });

  // Midnight on 1 April at +02:00 is 22:00 UTC on 31 March, so the UTC calendar day is one earlier
  // than the one sent. Date.UTC counts months from 0, which makes the 2 March.
  it('reads a profile with its birth date converted to UTC', () => {
    const p = read(
      UserProfileResponse,
      '{"uid":"u","firstname":"Mara","dateOfBirth":"1990-04-01T00:00:00+02:00","idPhotoAvailable":true}',
    );
    expect(p.dateOfBirth?.equals(WireDateTime.utc(Date.UTC(1990, 2, 31, 22)))).toBe(true);
    expect(p.idPhotoAvailable).toBe(true);
  });

  // REFRESH_TOKEN matches neither the wire text nor the member name, as matching is
  // case-sensitive. For the photo upload the path tells two failures apart: without an image it
  // stops at the record, whose required field is null, while with an image it names the field,
  // because bytes have no serializer.
  it.each([
    [
      'a grant type in capitals',
      TokenRequest,
      '{"grantType":"REFRESH_TOKEN"}',
      'TokenRequest.grantType',
      ArgumentError,
    ],
    [
      'an expiry with a fraction',
      AuthorizationResponse,
      '{"expire":1.5}',
      'AuthorizationResponse.expire',
      JsonKindError,
    ],
    [
      'a photo upload without image',
      UploadUserProfilePhotoRequest,
      '{}',
      'UploadUserProfilePhotoRequest',
      NullFieldError,
    ],
    [
      'a photo upload with image',
      UploadUserProfilePhotoRequest,
      '{"image":"AAEC"}',
      'UploadUserProfilePhotoRequest.image',
      MissingSerializerError,
    ],
  ])('fails to read %s', (_name, type, json, path, innermost) => {
    expectReadFailure(type, json, path, innermost);
  });

  // Uses thrown instead of expectReadFailure, since this error comes out unwrapped and there is no
  // field path to compare.
  it('passes an unparsable birth date out as the format error itself', () => {
    expect(thrown(() => read(UserProfileResponse, '{"dateOfBirth":"x"}'))).toBeInstanceOf(WireFormatError);
  });

  it('fails before writing: a request without phone, a local birth date, any photo upload', () => {
    // A missing required field is caught by create, so an AuthorizationRequest without a phone
    // never exists as a record.
    expect(thrown(() => AuthorizationRequest.create())).toMatchObject({
      className: 'AuthorizationRequest',
      fieldName: 'phone',
    });
    // Creating the record with a local time succeeds; the demand for UTC applies only when it is
    // written. A caller has to convert the date before sending.
    const local = UserProfileRequest.create((b) => (b.dateOfBirth = WireDateTime.local(0)));
    expect(thrown(() => write(UserProfileRequest, local))).toMatchObject({
      message: 'Must be in utc for serialization.',
    });
    // The required image is present, so create succeeds and the failure waits for the write.
    const photo = UploadUserProfilePhotoRequest.create((b) => (b.image = new Uint8Array([1])));
    expect(thrown(() => write(UploadUserProfilePhotoRequest, photo))).toMatchObject({
      message: "No serializer for 'bytes'.",
    });
  });

  // Equal bytes in another buffer do not make two uploads equal. Records sharing one buffer are
  // equal and must then also share a hash code.
  it('compares photo uploads by buffer identity', () => {
    const buffer = new Uint8Array([1, 2]);
    const a = UploadUserProfilePhotoRequest.create((b) => (b.image = buffer));
    const same = UploadUserProfilePhotoRequest.create((b) => (b.image = buffer));
    const copy = UploadUserProfilePhotoRequest.create((b) => (b.image = new Uint8Array([1, 2])));
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(copy)).toBe(false);
  });
});

describe('secrets in text forms', () => {
  it('masks tokens, codes and passwords but names each field', () => {
    const request = TokenRequest.create((b) => {
      b.uid = 'u-1';
      b.refreshToken = SECRET;
      b.authorizationCode = SECRET;
      b.password = SECRET;
      b.grantType = 'refreshToken';
    });
    // The refresh token begins with the marker and runs on, so the search for the marker covers it
    // too, while its length differs from that of the access token.
    const response = TokenResponse.create((b) => {
      b.accessToken = SECRET;
      b.refreshToken = `${SECRET}-longer-value`;
      b.expires = 1;
    });
    for (const text of [request.toString(), response.toString()]) {
      expect(text).not.toContain(SECRET);
    }
    // Fields print one to a line, indented by two spaces and in declaration order. The masked ones
    // keep their names and show a non-blank mask, while the grant type stays readable.
    expect(request.toString()).toMatch(
      /refreshToken=\S+,\n {2}authorizationCode=\S+,\n {2}grantType=refreshToken,/,
    );
    expect(response.toString()).toContain('accessToken=');
    // Same mask whatever the length of the value.
    expect(response.toString().match(/accessToken=(.*),/)?.[1]).toBe(
      response.toString().match(/refreshToken=(.*),/)?.[1],
    );
  });

  // Both tokens are valid here; the text in the integer field expires makes the read fail. The
  // resulting error quotes the surrounding JSON, which holds the tokens, so masking has to cover
  // neighbours of the failing field as well.
  it('masks secrets in the JSON that a read failure quotes', () => {
    const e = thrown(() =>
      standardSerializers.deserialize(
        parseJson(`{"accessToken":"${SECRET}","refreshToken":"${SECRET}","expires":"soon"}`),
        TokenResponse,
      ),
    );
    expect(e).toBeInstanceOf(DecodeError);
    expect(String(e)).not.toContain(SECRET);
    // The stack usually repeats the message as it was when the error was created, so masking has
    // to happen before that point.
    expect((e as Error).stack).not.toContain(SECRET);
    // Here the secret field is itself the failing one, with a number where a text belongs, so the
    // rejected value must not be quoted either.
    const wrongKind = thrown(() => standardSerializers.deserialize({ accessToken: 12345678 }, TokenResponse));
    expect(String(wrongKind)).not.toContain('12345678');
  });
});
