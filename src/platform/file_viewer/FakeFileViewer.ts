// Records the files the app asked to show.
import type { FileViewer } from './FileViewer';

export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
