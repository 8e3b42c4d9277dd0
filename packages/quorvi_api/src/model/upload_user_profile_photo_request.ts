import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bytes, req } from '../wire/types.ts';

/** A profile photo upload; bytes have no serializer, so it is neither written nor read. */
export const UploadUserProfilePhotoRequest = defineRecord('UploadUserProfilePhotoRequest', {
  image: req(bytes),
});
export type UploadUserProfilePhotoRequest = RecordOf<typeof UploadUserProfilePhotoRequest>;
export const UploadUserProfilePhotoRequestBuilder = UploadUserProfilePhotoRequest.Builder;
export type UploadUserProfilePhotoRequestBuilder = BuilderOf<typeof UploadUserProfilePhotoRequest>;
