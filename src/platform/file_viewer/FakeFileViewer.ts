import type { FileViewer } from './FileViewer';

/** Records the paths it was asked to show, and the types given; `refuse` makes every open fail. */
export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];
  readonly types: (string | undefined)[] = [];
  refuse = false;

  async open(path: string, type?: string): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push(path);
    this.types.push(type);
    return true;
  }
}
