import type { FileViewer } from './FileViewer';

/** Records what it was asked to open; `refuse` makes every open fail. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { path: string; type?: string }[] = [];
  refuse = false;

  async open(path: string, type?: string): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push({ path, type });
    return true;
  }
}
