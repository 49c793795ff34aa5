import React from 'react';
import { Modal } from 'react-native';
import { DocumentPreview } from '../../components/DocumentPreview';

/** The full-page viewer of an attachment that is a document, not a picture. */
export function DocumentModal({
  document,
  onClose,
}: {
  /** The document shown; null keeps the viewer shut. */
  document: { uri: string } | null;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <Modal
      animationType="slide"
      visible={document !== null}
      onRequestClose={onClose}
    >
      {document && (
        <DocumentPreview
          path={document}
          title="查看文件"
          showRemove={false}
          hiddenView={onClose}
        />
      )}
    </Modal>
  );
}
