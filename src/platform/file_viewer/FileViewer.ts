// Shows one of the app's saved files in the platform's own viewer.

export interface FileViewer {
  /**
   * Call inside the user's tap: a browser lets a page open a window only then. False when the file
   * cannot be read or no viewer could be opened.
   */
  open(path: string): Promise<boolean>;
}
