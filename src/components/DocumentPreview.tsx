/*
 * Draws a full-screen viewer whose web view loads an address worked out from the file's uri. An
 * effect run on mount awaits the server's viewer settings, turns the uri into an address and puts
 * it in state with the origins the web view may use. Until that state is set, the area under the
 * bar stays black, unless the notice is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  imageBasePath,
  setOpenOfficeUrl,
  viewerjsPath,
} from '../core/endpoints';
import { originOf } from '../platform/webview/origins';
import { ViewerWebView } from '../platform/webview';
import { documentAddressOf } from './documentAddress';
import { colors } from './styles';
import { documentPreViewStyle } from './viewerStyles';
import { debugLog } from '../core/log';

const backIcon = require('../assets/back.png');
const removeIcon = require('../assets/remove.png');

export interface DocumentPreviewProps {
  path?: { uri?: string };
  title?: string;
  /** The back arrow; the caller closes the viewer. */
  hiddenView?: () => void;
  /** Shows a notice instead of the document. */
  cantPreview?: boolean;
  showRemove?: boolean;
  remove?: () => void;
}

/**
 * Both parts are set in one step, so the web view is not mounted with an address but without its
 * origins.
 */
interface Page {
  address: string;
  allowedOrigins: string[];
}

/**
 * The full-screen viewer of an office document, a PDF or a text file through
 * the server's viewer page. The address is worked out once, when the viewer is
 * created; its callers create a new viewer for each file.
 */
export function DocumentPreview({
  path,
  title,
  hiddenView,
  cantPreview = false,
  showRemove = false,
  remove,
}: DocumentPreviewProps): React.JSX.Element {
  // Stays undefined while the settings load, and also when there is no address, the format is
  // unsupported or a step fails.
  const [page, setPage] = useState<Page | undefined>(undefined);
  // Holds the props of the first render for the effect below. A later change of cantPreview still
  // switches the notice on or off, but does not work out the address again.
  const initial = useRef({ uri: path?.uri, cantPreview });

  useEffect(() => {
    // Each await can outlast the viewer. The cleanup clears this flag, so a viewer closed
    // meanwhile raises no alert and sets no state.
    let live = true;
    (async () => {
      const viewerPage = await viewerjsPath();
      const officeView = await setOpenOfficeUrl();
      const found = documentAddressOf(initial.current.uri, {
        viewerPage,
        officeView,
      });
      if (!found || !live) {
        return;
      }
      if ('unsupported' in found) {
        Alert.alert('提示', '不支持的文件格式');
        return;
      }
      // The web view may open only the server's own pages and static files.
      const staticRoot = initial.current.cantPreview
        ? undefined
        : await imageBasePath();
      // An address without an origin is dropped, and so is a repeat: if both calls give the same
      // string, the second sits at 1 while indexOf answers 0, which leaves one entry.
      const allowedOrigins = [originOf(viewerPage), originOf(staticRoot)]
        .filter((origin): origin is string => origin !== undefined)
        .filter((origin, at, all) => all.indexOf(origin) === at);
      // Checked again because the static root may have been awaited since the first check.
      if (live) {
        setPage({ address: found.address, allowedOrigins });
      }
    })().catch(error => debugLog('DocumentPreview', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <View style={documentPreViewStyle.bar}>
        <TouchableOpacity
          testID="documentPreview.back"
          style={documentPreViewStyle.back}
          onPress={() => hiddenView?.()}
        >
          <Image source={backIcon} style={documentPreViewStyle.backIcon} />
        </TouchableOpacity>
        <Text style={documentPreViewStyle.title}>{title}</Text>
      </View>
      {cantPreview ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>该文件不支持上传前预览</Text>
        </View>
      ) : (
        page && (
          <ViewerWebView
            style={styles.web}
            uri={page.address}
            allowedOrigins={page.allowedOrigins}
          />
        )
      )}
      {showRemove && (
        <TouchableOpacity
          testID="documentPreview.remove"
          style={styles.remove}
          onPress={() => remove?.()}
        >
          <Image source={removeIcon} style={styles.removeIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  notice: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  noticeText: { color: colors.primary },
  web: { flex: 1 },
  remove: { position: 'absolute', right: 0, top: 50, padding: 10 },
  removeIcon: { width: 20, height: 20, tintColor: colors.placeholderGrey },
});
