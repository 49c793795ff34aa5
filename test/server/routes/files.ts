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

// The task-photo path takes the same parts, stores the kind as `photoType`
// and keeps the photo with its task, whose detail lists it from then on.
function storedTaskPhoto(context: RouteContext) {
  const data = context.data as {
    taskPhotos?: Record<string, unknown[]>;
    nextTaskPhotoId?: number;
  };
  data.nextTaskPhotoId ??= 134;
  const name = fileName(context);
  const photo = {
    id: String(data.nextTaskPhotoId),
    photoType: Number(context.field('enclosureType')),
    filePath: `photo/${data.nextTaskPhotoId}-${name}`,
    photoName: name,
  };
  data.nextTaskPhotoId += 1;
  const task = context.field('applySealManyId') ?? '';
  data.taskPhotos ??= {};
  (data.taskPhotos[task] ??= []).push(photo);
  return photo;
}

export const routes: RouteDef[] = [
  post(`${A}/applySealEnclosure/IE8UploadPictureForMobile`, storedEnclosure),
  post(`${A}/applySealTaskPhoto/IE8UploadPictureForMobile`, storedTaskPhoto),
  post(`${A}/applySealEnclosure/IE8UploadPictureForMobileList`, () => ({
    success: true,
    msg: '归档成功',
  })),
  post(`${A}/applySealEnclosure/deleteFileByEnclosureId`, () => json(true)),
];
