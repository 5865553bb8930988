// Which view the sheet shows for each step.
import { DoneView } from './automatic/DoneView';
import { ErrorView } from './automatic/ErrorView';
import { ProvisioningView } from './automatic/ProvisioningView';
import { WifiEntryView } from './automatic/WifiEntryView';
import { ManualApListView } from './manual/ManualApListView';
import { ManualConnectingView } from './manual/ManualConnectingView';
import { ManualSendingView } from './manual/ManualSendingView';
import type { ProvisioningSheetController } from './ProvisioningSheetController';
import { _Step, type SheetState } from './sheetState';

/**
 * Calls one of the four local builders, or returns a manual view directly. The builders are called
 * as plain functions, so React sees the view's own element. Rendered as a tag, a builder would be
 * a new component type on each render, and the view below it would remount and lose its state. The
 * provisioning and sending views get only the state, without the controller. The switch has no
 * default, so a step without a case yields undefined.
 */
export function _buildStep(c: ProvisioningSheetController, s: SheetState) {
  const _buildWifiEntry = () => <WifiEntryView c={c} s={s} />;
  const _buildProvisioning = () => <ProvisioningView s={s} />;
  const _buildDone = () => <DoneView c={c} s={s} />;
  const _buildError = () => <ErrorView c={c} s={s} />;
  switch (s._step) {
    case _Step.wifiEntry:
      return _buildWifiEntry();
    case _Step.provisioning:
      return _buildProvisioning();
    case _Step.done:
      return _buildDone();
    case _Step.error:
      return _buildError();
    case _Step.manualApList:
      return <ManualApListView c={c} s={s} />;
    case _Step.manualConnecting:
      return <ManualConnectingView c={c} s={s} />;
    case _Step.manualSending:
      return <ManualSendingView s={s} />;
  }
}
