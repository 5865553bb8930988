// Shows a saved file with the platform's own viewer.

export interface FileViewer {
  /**
   * Call it inside the user's tap: a browser lets a page open a window only then. Failures are not
   * reported; the file stays where it is.
   */
  open(path: string): Promise<void>;
}
