// Photo and document uploads, and deleting a stored attachment.
import { json, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';

const A = '/a/realsystem/apply';

const fileName = (context: RouteContext) =>
  context.request.parts.find(part => part.filename !== undefined)?.filename ??
  'photo.jpg';

// The stored attachment keeps the photo's kind: 2 confirmation, 3 environment.
const storedEnclosure = (context: RouteContext) => ({
  id: '133',
  enclosureType: Number(context.field('enclosureType')),
  enclosurePath: `photo/${fileName(context)}`,
});

// The task-photo path takes the same parts and stores the kind as `photoType`.
const storedTaskPhoto = (context: RouteContext) => ({
  id: '134',
  photoType: Number(context.field('enclosureType')),
  filePath: `photo/${fileName(context)}`,
});

export const routes: RouteDef[] = [
  post(`${A}/applySealEnclosure/IE8UploadPictureForMobile`, storedEnclosure),
  post(`${A}/applySealTaskPhoto/IE8UploadPictureForMobile`, storedTaskPhoto),
  post(`${A}/applySealEnclosure/IE8UploadPictureForMobileList`, () => ({
    success: true,
    msg: '归档成功',
  })),
  post(`${A}/applySealEnclosure/deleteFileByEnclosureId`, () => json(true)),
];
