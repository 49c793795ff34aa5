// Photo and document uploads, and deleting a stored attachment.
import * as endpoints from '../endpoints';
import type { MultipartForm } from '../http';
import type { Id } from '../types';
import { withHeaders } from './wrap';

/**
 * One request per photo: applySealId, sealId, sealedCount, enclosureType,
 * applySealManyId, then base64String (servers below 141) or the file as
 * multipartFile. Answers the stored attachment.
 */
export const uploadPictureController = withHeaders<MultipartForm>(
  endpoints.uploadPicture,
);
/** The same parts; answers the stored task photo (`photoType`). */
export const uploadPictureController16 = withHeaders<MultipartForm>(
  endpoints.uploadPicture16,
);
/**
 * The archive: applySealId, then photoType 4 (from 161) or enclosureType, then
 * one multipartFile per picture. Judged by the HTTP status alone.
 */
export const multipartFileController = withHeaders<MultipartForm>(
  endpoints.uploadPicMultipartFile,
);
/** A truthy body means deleted. */
export const deleteFileIdController = withHeaders<{ id: Id }>(
  endpoints.deleteFileIdConfig,
);
