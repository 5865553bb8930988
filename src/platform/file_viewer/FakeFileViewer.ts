import type { FileViewer } from './FileViewer';

/** Records the paths it was asked to show; `refuse` makes every open fail. */
export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];
  refuse = false;

  async open(path: string): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push(path);
    return true;
  }
}
