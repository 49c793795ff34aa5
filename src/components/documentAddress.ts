import { fileNameOf, viewerKindOf } from './fileKind';

/** The server's two viewer pages, each starting with the server base. */
export interface ViewerPages {
  /** The document viewer page; the address of the file follows its "#". */
  viewerPage: string;
  /** The page that renders an office file for the viewer. */
  officeView: string;
}

export type DocumentAddress =
  | { address: string }
  /** A file the viewer cannot show. */
  | { unsupported: true };

/** Where the document viewer finds `uri`; undefined when there is no `uri`. */
export function documentAddressOf(
  uri: string | null | undefined,
  { viewerPage, officeView }: ViewerPages,
): DocumentAddress | undefined {
  if (!uri) {
    return undefined;
  }
  switch (viewerKindOf(uri)) {
    case 'office':
      return {
        address:
          `${viewerPage}${officeView}?officeFileUrlStr=${encodeURI(uri)}` +
          `&officeFileName=${encodeURI(fileNameOf(uri))}`,
      };
    case 'pdf':
      // The viewer page takes the file's path after its "#": only the first
      // encoded slash (the one after the static root) is turned back.
      return { address: viewerPage + uri.replace('%2F', '/') };
    case 'txt':
      return { address: uri };
    default:
      return { unsupported: true };
  }
}
