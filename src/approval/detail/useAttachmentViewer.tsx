import React, { useState } from 'react';
import { useScreenScope } from '../../components/useScreenScope';
import { ZoomPictureModel } from '../../components/ZoomPictureModel';
import { DocumentModal } from './DocumentModal';
import { fileAddress, galleryOf } from './attachments';

const errorImage = require('../../assets/errorImage.png');

/**
 * What a pressed attachment row opens: a document in the viewer, anything
 * else in the gallery of `galleryPaths`. `viewers` goes once below the rows.
 */
export function useAttachmentViewer(
  imageBasePath: string,
  galleryPaths: string[],
) {
  const scope = useScreenScope();
  const [document, setDocument] = useState<{ uri: string } | null>(null);
  const [isShowImage, setShowImage] = useState(false);
  const [currShowImgIndex, setIndex] = useState(0);

  const open = (path: string, at: number, isDocument: boolean) => {
    if (isDocument) {
      setDocument({ uri: fileAddress(imageBasePath, path) });
      return;
    }
    // After the press has been handled, so the gallery opens on its own turn.
    scope.after(0, () => {
      setIndex(at);
      setShowImage(true);
    });
  };

  const viewers = (
    <>
      <DocumentModal document={document} onClose={() => setDocument(null)} />
      <ZoomPictureModel
        isShowImage={isShowImage}
        zoomImages={galleryOf(galleryPaths, imageBasePath, errorImage)}
        currShowImgIndex={currShowImgIndex}
        isOpenDelete={false}
        imageBasePath={imageBasePath}
        callBack={() => {
          setShowImage(false);
          setIndex(0);
        }}
      />
    </>
  );

  return { open, viewers };
}
