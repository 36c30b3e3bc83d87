import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Component, type ReactNode } from 'react';

interface Props {
  readonly monitoring: MonitoringService;
  /** The sheet could not be drawn: it is dropped rather than taking the screen down with it. */
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/** Keeps a sheet whose code failed to load or draw from breaking the screen under it. */
export class SheetLoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.monitoring.capture(error, SeverityLevel.ERROR);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
