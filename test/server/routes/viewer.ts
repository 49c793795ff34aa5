// The server's document viewer page and its office view, which renders an
// office file as a PDF for the viewer. The office view reads only files the
// server keeps under its own static root; any other address finds nothing.
import { docxLines, pdf } from '../documents';
import { get, html, notFound, reply } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { VIEWER_PAGE } from '../viewerPage';

function storedFileAt(context: RouteContext, address: string | undefined) {
  const root = `${context.server.staticRoot}/`;
  if (!address || !address.startsWith(root)) {
    return undefined;
  }
  let path: string;
  try {
    path = decodeURIComponent(address.slice(root.length));
  } catch {
    return undefined;
  }
  const files = context.data.staticFiles ?? {};
  return Object.hasOwn(files, path) ? files[path] : undefined;
}

function officeView(context: RouteContext) {
  const file = storedFileAt(context, context.field('officeFileUrlStr'));
  if (!file) {
    return notFound();
  }
  const name = context.field('officeFileName') ?? '';
  const lines = docxLines(file.body) ?? [
    name,
    '（预览服务器只转换 Word 文件的文字）',
  ];
  return reply(200, pdf(lines), 'application/pdf');
}

export const routes: RouteDef[] = [
  get('/static/ViewerJS/', () => html(VIEWER_PAGE), true),
  get('/a/realsystem/webUtil/file/viewOfficeFile', officeView),
];
