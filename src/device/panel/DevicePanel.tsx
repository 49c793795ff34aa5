import React from 'react';
import type { DeviceLink } from '../link/useDeviceLink';
import { ConnectDeviceModal } from './ConnectDevice';
import type { DeviceTaskType } from './panelView';

/** The connection panel wired to a screen's link. */
export function DevicePanel({
  link,
  type,
  onToUse,
  withBack = false,
}: {
  link: DeviceLink;
  type: DeviceTaskType;
  onToUse: (type: DeviceTaskType) => void;
  /** A back arrow in the title bar (it closes the panel as the system back does). */
  withBack?: boolean;
}): React.JSX.Element {
  return (
    <ConnectDeviceModal
      visible={link.panelVisible}
      type={type}
      setSomeThing={link.setSomeThing}
      onToUse={onToUse}
      bleStart={link.start}
      onBack={withBack ? link.stop : undefined}
      closePage={link.closePage}
      reScan={link.reScan}
      manager={link.manager}
    />
  );
}
