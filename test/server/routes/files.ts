// Photo and document uploads, and deleting a stored attachment. Every file
// taken is kept under the static root, so the viewers show what was sent.
import { json, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { filedOf, storeFile } from './filed';

const A = '/a/realsystem/apply';

// The photo travels as the file part "multipartFile"; a file under any other
// name is not bound to the upload.
const filePart = (context: RouteContext) =>
  context.request.parts.find(
    part => part.name === 'multipartFile' && part.filename !== undefined,
  );

// A name for the static root's path: the phone's own, without any folder.
const fileName = (context: RouteContext) =>
  (filePart(context)?.filename ?? 'photo.jpg').split(/[/\\]/).pop() ||
  'photo.jpg';

// Servers below 141 take the photo as Base64 text instead of a file.
function keepFile(context: RouteContext, path: string) {
  const part = filePart(context);
  const base64 = context.field('base64String');
  if (part) {
    storeFile(context, path, part.data);
  } else if (base64) {
    storeFile(context, path, Buffer.from(base64, 'base64'));
  }
}

/** Where each stored attachment's file is, by its id (the confirmations name it by id). */
export function enclosurePaths(context: RouteContext): Record<string, string> {
  const data = context.data as { enclosurePaths?: Record<string, string> };
  return (data.enclosurePaths ??= {});
}

// The stored attachment keeps the photo's kind: 2 confirmation, 3 environment.
function storedEnclosure(context: RouteContext) {
  const enclosurePath = `photo/${fileName(context)}`;
  keepFile(context, enclosurePath);
  enclosurePaths(context)['133'] = enclosurePath;
  return {
    id: '133',
    enclosureType: Number(context.field('enclosureType')),
    enclosurePath,
  };
}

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
  keepFile(context, photo.filePath);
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
  post(`${A}/applySealEnclosure/deleteFileByEnclosureId`, context => {
    // A stored file deleted from the form leaves its application.
    const id = context.field('id');
    for (const one of filedOf(context)) {
      one.enclosures = one.enclosures.filter(row => String(row.id) !== id);
    }
    return json(true);
  }),
];
