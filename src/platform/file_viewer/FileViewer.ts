// Shows one of the app's saved files in the platform's own viewer.

export interface FileViewer {
  /**
   * Opens the file at `path`, of the type given (e.g. "video/x-msvideo") or else guessed from its name.
   * Call inside the user's tap: a browser lets a page open a window only then. False when the file
   * cannot be read or no viewer could be opened.
   */
  open(path: string, type?: string): Promise<boolean>;
}
